export interface TransactionBillRowProps {
  label: string;
  value: string;
  /** 0xAARRGGBB of the value. */
  valueColor: number;
  height: number;
  background: string;
  valueSize?: number;
}

/** A bill line: the label at the reading start, the value in bold at the end. */
export function TransactionBillRow({
  label,
  value,
  valueColor,
  height,
  background,
  valueSize = 13,
}: TransactionBillRowProps) {
  const color = `#${(valueColor & 0xffffff).toString(16).padStart(6, '0')}`;
  return (
    <div style={{ height, display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px', background }}>
      <span style={{ flex: 'none', fontSize: 13, color: '#616161' }}>{label}</span>
      <span
        className="trellis-text"
        style={{ flex: 1, minWidth: 0, textAlign: 'left', fontWeight: 700, fontSize: valueSize, color }}
      >
        {value}
      </span>
    </div>
  );
}
