import { createElement, useRef } from 'react';
import { Navigation } from '@/platform/navigator';
import { cssColor, opaqueOverWhite, readableShade } from '@/theme/color';
import type { MessageState } from '@/util/message_state';
import { TrellisIcon } from '@/widget/trellis/trellis_icon';

/** How long a snack bar stays on screen once it has slid in. */
export const SNACK_BAR_DURATION_MS = 3000;
const LONG_PRESS_MS = 500;

export interface TrellisSnackBarProps {
  onTap?: () => void;
  onLongPress?: () => void;
  title: string;
  message: string;
  messageState: MessageState;
}

const iconNames: Record<string, string> = {
  check_circle: 'موفق',
  danger: 'خطا',
  warning: 'هشدار',
};

/**
 * A bar with a title, a message and the kind's icon. The kind's translucent colour is drawn
 * as the opaque colour it makes over white, so that nothing under the bar shows through its
 * texts; the texts take the nearest shade of their colour that is readable on it. The icon is
 * its only touch target: a tap runs `onTap`, a long press `onLongPress`.
 */
export function TrellisSnackBar({ onTap, onLongPress, title, message, messageState }: TrellisSnackBarProps) {
  const background = opaqueOverWhite(messageState.darkColor);
  const textColor = readableShade(messageState.lightColor, background);
  const light = cssColor(textColor);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const isDanger = messageState.iconData === 'danger';

  const cancelPress = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const icon = <TrellisIcon name={messageState.iconData} size={24} color={textColor} />;

  return (
    <div
      dir="rtl"
      role={isDanger ? 'alert' : 'status'}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: 8,
        padding: '10px 12px',
        borderRadius: 8,
        background: cssColor(background),
        color: light,
      }}
    >
      {onTap || onLongPress ? (
        <button
          type="button"
          className="pressable"
          aria-label={onTap ? 'تلاش مجدد' : iconNames[messageState.iconData]}
          style={{ margin: 4, padding: 0, display: 'flex' }}
          onPointerDown={() => {
            longPressed.current = false;
            cancelPress();
            if (onLongPress) {
              timer.current = setTimeout(() => {
                longPressed.current = true;
                onLongPress();
              }, LONG_PRESS_MS);
            }
          }}
          onPointerUp={cancelPress}
          onPointerLeave={cancelPress}
          onPointerCancel={cancelPress}
          onContextMenu={(event) => event.preventDefault()}
          onClick={() => {
            if (longPressed.current) {
              longPressed.current = false;
              return;
            }
            onTap?.();
          }}
        >
          {icon}
        </button>
      ) : (
        <span role="img" aria-label={iconNames[messageState.iconData]} style={{ margin: 4 }}>
          {icon}
        </span>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 16, fontWeight: 700, color: light }}>{title}</div>
        <div style={{ fontSize: 14, fontWeight: 700, color: light, overflowWrap: 'anywhere' }}>{message}</div>
      </div>
    </div>
  );
}

/** Hands a snack bar to the navigator for 3 seconds; returns at once. */
export function buildSnackBar(props: TrellisSnackBarProps): void {
  Navigation.instance.showMessageBar(createElement(TrellisSnackBar, props), {
    durationMs: SNACK_BAR_DURATION_MS,
  });
}
