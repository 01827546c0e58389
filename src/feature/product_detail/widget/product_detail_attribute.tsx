import { ProductDetailArrow } from '@/feature/product_detail/widget/product_detail_arrow';

export interface ProductDetailAttributeProps {
  onTap: () => void;
  isEmpty: boolean;
}

/** The row that opens the attributes table; none for a product without attributes. */
export function ProductDetailAttribute({ onTap, isEmpty }: ProductDetailAttributeProps) {
  if (isEmpty) return null;
  return (
    <button
      type="button"
      className="pressable"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        height: 48,
        padding: '0 16px',
        background: '#ffffff',
        marginTop: 8,
        fontSize: 13,
        fontWeight: 700,
        color: '#202020',
      }}
    >
      <span>مشخصات محصول</span>
      <ProductDetailArrow />
    </button>
  );
}
