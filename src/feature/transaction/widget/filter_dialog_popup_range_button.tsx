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
      className="pressable"
      aria-label={`${role} بازه: ${title}`}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: 40,
        borderRadius: 8,
        background: '#eef2f7',
        fontSize: 13,
        fontWeight: 700,
        color: '#0b427c',
        whiteSpace: 'nowrap',
      }}
    >
      {title}
    </button>
  );
}
