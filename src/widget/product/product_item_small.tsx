import { memo } from 'react';
import type { ProductModel } from '@/core/model/product_model';
import { FunctionUtil } from '@/util/function_util';
import { ImageNetwork } from '@/widget/image_network';
import '@/widget/product/product_card.css';

export interface ProductItemSmallProps {
  onTap: (product: ProductModel) => void;
  product: ProductModel;
}

/** The 64 × 64 thumbnail of an order line, with the ordered count in its bottom-left corner. */
export const ProductItemSmall = memo(function ProductItemSmall({ onTap, product }: ProductItemSmallProps) {
  const count = FunctionUtil.getCountWithComma(product.count);
  return (
    <button
      type="button"
      className="product-card product-item-small"
      aria-label={`${product.title}، ${count} عدد`}
      onClick={(event) => {
        // The thumbnail opens the product, not the card it sits on.
        event.stopPropagation();
        onTap(product);
      }}
    >
      <ImageNetwork url={product.mainImageUrl} fit="contain" size={64} zoomable={false} />
      <span className="product-item-small__count">{count}</span>
    </button>
  );
});
