import { TintedSvg } from '@/widget/tinted_svg';

export interface FilterDialogPopupValueButtonProps {
  label: string;
  /** Clockwise quarter turns of the up arrow: 3 points left, 1 right. */
  quarterTurns: number;
  isEnabled: boolean;
  onTap: () => void;
}

/** A step button of the period row; a disabled one draws its arrow faded and takes no taps. */
export function FilterDialogPopupValueButton({
  label,
  quarterTurns,
  isEnabled,
  onTap,
}: FilterDialogPopupValueButtonProps) {
  return (
    <button
      type="button"
      className="pressable"
      aria-label={label}
      disabled={!isEnabled}
      onClick={onTap}
      style={{
        width: 40,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <TintedSvg
        path="lib/assets/images/icon_arrow_up.svg"
        color={isEnabled ? 0xff0b427c : 0x420b427c}
        size={24}
        quarterTurns={quarterTurns}
      />
    </button>
  );
}
