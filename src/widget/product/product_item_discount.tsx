import '@/widget/product/product_card.css';
import { isDiscountKind } from '@/core/model/price_state';
import type { ProductModel } from '@/core/model/product_model';
import { ProductItemDiscountPercentage } from '@/widget/product/product_item_discount_percentage';

export interface ProductItemDiscountProps {
  product: ProductModel;
}

/**
 * For the discounted and free kinds, the old price struck through (left out at 0) and the
 * percentage badge; nothing for the other kinds.
 */
export function ProductItemDiscount({ product }: ProductItemDiscountProps) {
  const price = product.priceInfo;
  if (!isDiscountKind(price.state)) return null;
  return (
    <div className="product-item-discount">
      {!price.isEmptyOldPrice && <s className="product-one-line">{product.displayOldPrice}</s>}
      {ProductItemDiscountPercentage({ discountPercentage: price.discountPercentage })}
    </div>
  );
}
