import { assetUrl } from '@/theme/asset';
import { cssColor } from '@/theme/color';
import { DialogCancelState, type DialogState } from '@/util/dialog_state';
import { Goto } from '@/util/goto';
import { BaseDialogParent } from '@/widget/base_dialog_parent';

export interface BaseDialogProps {
  /** Asset path of the SVG picture at the top. */
  imagePath: string;
  message: string;
  /** A second, lighter paragraph; absent or empty means none. */
  description?: string;
  /** Absent: "تایید". */
  confirmTitle?: string;
  messageColor: number;
  /** Absent: transparent. */
  descriptionColor?: number;
  sDialog: DialogState;
}

/**
 * The application's dialog: a picture, a message, an optional description and one or two
 * buttons. Confirm closes it with true, cancel with false, and so does a tap anywhere else on
 * its area (for every kind); the back action closes it with no value.
 */
export function BaseDialog({
  imagePath,
  message,
  description,
  confirmTitle,
  messageColor,
  descriptionColor,
  sDialog,
}: BaseDialogProps) {
  const hasDescription = description !== undefined && description !== '';
  return (
    <BaseDialogParent
      label={message}
      confirmTitle={confirmTitle}
      onTapConfirm={() => Goto.pop(true)}
      onTapCancel={sDialog instanceof DialogCancelState ? () => Goto.pop(false) : undefined}
      onTapOutside={() => Goto.pop(false)}
    >
      <img
        src={assetUrl(imagePath)}
        width={30}
        height={30}
        alt=""
        style={{ display: 'block', margin: '48px auto 0' }}
      />
      <p
        style={{
          margin: '16px 16px 0',
          fontSize: 13,
          fontWeight: 700,
          textAlign: 'center',
          color: cssColor(messageColor),
        }}
      >
        {message}
      </p>
      {hasDescription && (
        <p
          style={{
            margin: '8px 16px 0',
            fontSize: 13,
            textAlign: 'center',
            color: cssColor(descriptionColor ?? 0x00000000),
          }}
        >
          {description}
        </p>
      )}
      <div data-testid="dialog-gap" style={{ height: hasDescription ? 24 : 48, flex: 'none' }} />
    </BaseDialogParent>
  );
}
