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
      <span className="transaction-item__label">{label}</span>
      <span className="trellis-text transaction-item__value">{value}</span>
    </>
  );
}
