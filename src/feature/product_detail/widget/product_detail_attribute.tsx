import { memo } from 'react';
import { ProductDetailLinkRow } from '@/feature/product_detail/widget/product_detail_arrow';

export interface ProductDetailAttributeProps {
  onTap: () => void;
  isEmpty: boolean;
}

/** The row that opens the attributes table; none for a product without attributes. */
export const ProductDetailAttribute = memo(function ProductDetailAttribute({
  onTap,
  isEmpty,
}: ProductDetailAttributeProps) {
  if (isEmpty) return null;
  return <ProductDetailLinkRow title="مشخصات محصول" onTap={onTap} />;
});
