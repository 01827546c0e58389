import '@/feature/transaction/widget/filter_dialog.css';
import { DialogArrow } from '@/feature/transaction/widget/dialog_arrow';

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
      className="pressable filter-dialog__step"
      aria-label={label}
      disabled={!isEnabled}
      onClick={onTap}
    >
      <DialogArrow color={isEnabled ? 0xff0b427c : 0x420b427c} size={24} quarterTurns={quarterTurns} />
    </button>
  );
}
