export interface TransactionItemRowProps {
  label: string;
  value: string;
  /** Rows alternate white and light grey. */
  isShaded: boolean;
}

/** One line of a day card: the label at the reading start, the value at the end. */
export function TransactionItemRow({ label, value, isShaded }: TransactionItemRowProps) {
  return (
    <span
      style={{
        height: 36,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 16px',
        background: isShaded ? '#f5f5f5' : '#ffffff',
        fontSize: 12,
      }}
    >
      <span style={{ flex: 'none', color: '#616161' }}>{label}</span>
      <span
        className="trellis-text"
        style={{ flex: 1, minWidth: 0, textAlign: 'left', fontWeight: 700, color: '#202020' }}
      >
        {value}
      </span>
    </span>
  );
}
