export interface ProductDetailInfoLinkProps {
  onTap: () => void;
  label: string;
  value: string;
}

/** "label: value" with the value in link blue; the whole line is one tap target. */
export function ProductDetailInfoLink({ onTap, label, value }: ProductDetailInfoLinkProps) {
  return (
    <button
      type="button"
      className="pressable"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'right',
        fontSize: 12,
        color: '#202020',
        padding: '4px 0',
      }}
    >
      {label}
      {': '}
      <span style={{ color: '#1565c0' }}>{value}</span>
    </button>
  );
}
