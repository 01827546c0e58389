export interface ProductDetailInfoLinkProps {
  onTap: () => void;
  label: string;
  value: string;
}

/** "label: value" with the value in link blue; the whole line is one tap target. */
export function ProductDetailInfoLink({ onTap, label, value }: ProductDetailInfoLinkProps) {
  return (
    <button type="button" className="pressable product-detail-info-link" onClick={onTap}>
      {label}
      {': '}
      <span className="product-detail-link-value">{value}</span>
    </button>
  );
}
