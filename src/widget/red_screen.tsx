import { cssColor, primaryColor } from '@/theme/color';
import type { RedState } from '@/util/red_state';
import { TrellisIcon } from '@/widget/trellis/trellis_icon';

export interface RedScreenProps {
  state: RedState;
}

/** The error screen that replaces a screen's content: what happened and whom to turn to. */
export function RedScreen({ state }: RedScreenProps) {
  return (
    <div
      dir="rtl"
      role="alert"
      style={{
        width: '100%',
        height: '100%',
        background: '#f2f2f2',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        padding: '0 24px',
        textAlign: 'center',
        color: '#000000',
      }}
    >
      <TrellisIcon name="announcement" size={40} color={state.iconColor} />
      <h2 style={{ margin: '8px 0 0', fontSize: 14, fontWeight: 700 }}>{state.title}</h2>
      <p style={{ margin: '16px 0 0', fontSize: 13 }}>{state.text}</p>
      <button
        type="button"
        className="pressable"
        onClick={state.callback}
        style={{
          marginTop: 16,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px 16px',
          minHeight: 40,
          borderRadius: 4,
          background: cssColor(primaryColor),
          color: '#ffffff',
          fontSize: 12,
          boxShadow:
            '0 3px 1px -2px rgba(0,0,0,0.2), 0 2px 2px 0 rgba(0,0,0,0.14), 0 1px 5px 0 rgba(0,0,0,0.12)',
        }}
      >
        <TrellisIcon name={state.icon} size={24} color={0xffffffff} />
        {state.buttonLabel}
      </button>
    </div>
  );
}
