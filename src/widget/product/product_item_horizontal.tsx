import { memo } from 'react';
import { PriceUnavailableState, isDiscountKind } from '@/core/model/price_state';
import type { ProductModel } from '@/core/model/product_model';
import { ImageNetwork } from '@/widget/image_network';
import '@/widget/product/product_card.css';
import { ProductItemDiscount } from '@/widget/product/product_item_discount';
import { ProductItemNameFa } from '@/widget/product/product_item_name_fa';
import { ProductItemNewPrice } from '@/widget/product/product_item_new_price';
import { ProductItemStock } from '@/widget/product/product_item_stock';

/** The card's fixed height (its class draws it): the 136-unit picture with 4 units above and below. */
export const PRODUCT_ITEM_HORIZONTAL_HEIGHT = 144;

/** The name sits lower when no discount line follows it. */
const NAME_MARGIN = '30px 0 8px 0';
const NAME_MARGIN_DISCOUNTED = '18px 0 8px 0';

export interface ProductItemHorizontalProps {
  onTap: (product: ProductModel) => void;
  product: ProductModel;
}

/**
 * The list card: picture at the right, name, stock, discount and price beside it. Drawn by the
 * hundred while a list scrolls, so its look is in classes (shared, matched once) rather than
 * inline styles set element by element, and its parts are drawn as plain elements of this one
 * component (their functions called, not mounted as components of their own: each would be
 * mounted and unmounted once per card coming in and leaving).
 */
export const ProductItemHorizontal = memo(function ProductItemHorizontal({
  onTap,
  product,
}: ProductItemHorizontalProps) {
  const state = product.priceInfo.state;
  const discounted = isDiscountKind(state);
  return (
    <button type="button" className="product-card product-item-horizontal" onClick={() => onTap(product)}>
      <ImageNetwork
        url={product.mainImageUrl}
        fit="contain"
        size={136}
        isUnavailable={state instanceof PriceUnavailableState}
        className="product-item-horizontal__picture"
      />
      <div className="product-item-horizontal__text">
        {ProductItemNameFa({
          title: product.title,
          margin: discounted ? NAME_MARGIN_DISCOUNTED : NAME_MARGIN,
        })}
        {ProductItemStock({ stockQuantity: product.stockQuantity, margin: 0 })}
        {ProductItemDiscount({ product })}
        {ProductItemNewPrice({ product })}
      </div>
    </button>
  );
});
