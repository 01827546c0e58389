import '@/feature/transaction/widget/filter_dialog.css';

export interface FilterDialogPopupRangeButtonProps {
  /** What the end is to the reader ("آغاز" or "پایان"), for its accessible name. */
  role: string;
  title: string;
  onTap: () => void;
}

/** One end of a range; a tap opens the calendar on it. */
export function FilterDialogPopupRangeButton({ role, title, onTap }: FilterDialogPopupRangeButtonProps) {
  return (
    <button
      type="button"
      className="pressable filter-dialog__end"
      aria-label={`${role} بازه: ${title}`}
      onClick={onTap}
    >
      {title}
    </button>
  );
}
