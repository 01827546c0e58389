import { PriceUnavailableState, isDiscountKind } from '@/core/model/price_state';
import type { ProductModel } from '@/core/model/product_model';
import { ImageNetwork } from '@/widget/image_network';
import '@/widget/product/product_card.css';
import { discountPercentageText, DISCOUNT_RED } from '@/widget/product/product_item_discount_percentage';

export interface ProductItemLargeProps {
  onTap: (product: ProductModel) => void;
  product: ProductModel;
}

/** The strip card, 140 × 230: picture, name, and the price (with the discount kinds' badge). */
export function ProductItemLarge({ onTap, product }: ProductItemLargeProps) {
  const price = product.priceInfo;
  const discounted = isDiscountKind(price.state);
  return (
    <button
      type="button"
      className="product-card"
      onClick={() => onTap(product)}
      style={{
        position: 'relative',
        flex: 'none',
        width: 140,
        height: 230,
        borderRadius: 8,
        overflow: 'hidden',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
      }}
    >
      <div style={{ height: 123, borderRadius: '8px 8px 0 0', overflow: 'hidden' }}>
        <ImageNetwork
          url={product.mainImageUrl}
          fit="contain"
          size={123}
          isUnavailable={price.state instanceof PriceUnavailableState}
        />
      </div>
      <div style={{ padding: '6px 8px 0' }}>
        <span className="product-name-fa" style={{ fontSize: 12, lineHeight: '20px' }}>
          {product.title}
        </span>
      </div>
      <div style={{ position: 'absolute', right: 8, left: 8, bottom: 8 }}>
        {discounted && !price.isEmptyOldPrice && (
          <s className="product-one-line" style={{ display: 'block', fontSize: 11, color: '#707070' }}>
            {product.displayOldPrice}
          </s>
        )}
        <div
          className="product-one-line"
          style={{ fontSize: 13, fontWeight: 700, lineHeight: '22px', paddingLeft: discounted ? 44 : 0 }}
        >
          {product.displayNewPrice}
        </div>
        {discounted && (
          <span
            dir="ltr"
            style={{
              position: 'absolute',
              left: 0,
              bottom: 2,
              borderRadius: 10,
              padding: '0 6px',
              fontSize: 11,
              lineHeight: '18px',
              color: '#ffffff',
              background: DISCOUNT_RED,
            }}
          >
            {discountPercentageText(price.discountPercentage)}
          </span>
        )}
      </div>
    </button>
  );
}
