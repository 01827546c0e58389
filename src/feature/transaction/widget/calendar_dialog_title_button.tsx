import '@/feature/transaction/widget/filter_dialog.css';
import { DialogArrow } from '@/feature/transaction/widget/dialog_arrow';

export interface CalendarDialogTitleButtonProps {
  label: string;
  /** Clockwise quarter turns of the up arrow: 3 points left, 1 right. */
  quarterTurns: number;
  isEnabled: boolean;
  onTap: () => void;
}

/** A month step of the calendar's title row. */
export function CalendarDialogTitleButton({
  label,
  quarterTurns,
  isEnabled,
  onTap,
}: CalendarDialogTitleButtonProps) {
  return (
    <button
      type="button"
      className="pressable filter-dialog__step"
      aria-label={label}
      disabled={!isEnabled}
      onClick={onTap}
    >
      <DialogArrow color={0xff202020} size={24} quarterTurns={quarterTurns} />
    </button>
  );
}
