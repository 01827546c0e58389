export interface TransactionItemRowProps {
  label: string;
  value: string;
}

/**
 * One line of a day card, as two cells of the card's grid: the label at the reading start,
 * the value at the end. The card draws the rows' alternating shades behind them.
 */
export function TransactionItemRow({ label, value }: TransactionItemRowProps) {
  return (
    <>
      <span style={{ color: '#616161' }}>{label}</span>
      <span
        className="trellis-text"
        style={{ gridColumn: 'span 2', minWidth: 0, textAlign: 'left', fontWeight: 700, color: '#202020' }}
      >
        {value}
      </span>
    </>
  );
}
