import { isDiscountKind } from '@/core/model/price_state';
import type { ProductModel } from '@/core/model/product_model';
import { ProductDetailInfoLink } from '@/feature/product_detail/widget/product_detail_info_link';
import { ProductDetailRatingList } from '@/feature/product_detail/widget/product_detail_rating_list';
import { ProductItemDiscountPercentage } from '@/widget/product/product_item_discount_percentage';

export interface ProductDetailInfoProps {
  onTapBrand: () => void;
  product: ProductModel;
}

/** The price row, the name, the stars, the brand and the expiry date. */
export function ProductDetailInfo({ onTapBrand, product }: ProductDetailInfoProps) {
  const discounted = isDiscountKind(product.priceInfo.state);
  return (
    <section style={{ background: '#ffffff', marginTop: 8, padding: '12px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
        <span data-testid="detail-new-price" style={{ fontSize: 15, fontWeight: 700, color: '#202020' }}>
          {product.displayNewPrice}
        </span>
        {discounted && !product.priceInfo.isEmptyOldPrice && (
          <s data-testid="detail-old-price" style={{ fontSize: 12, color: '#707070' }}>
            {product.displayOldPrice}
          </s>
        )}
        {discounted && (
          <ProductItemDiscountPercentage discountPercentage={product.priceInfo.discountPercentage} />
        )}
      </div>
      <h1
        // The benchmark times a detail's opening by this name's first paint.
        elementtiming="screen:product_detail"
        style={{
          margin: '8px 0 0',
          fontSize: 14,
          fontWeight: 700,
          color: '#202020',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {product.title}
      </h1>
      <ProductDetailRatingList rate={product.rate} />
      <ProductDetailInfoLink onTap={onTapBrand} label="برند" value={product.brand.title} />
      <p style={{ margin: '4px 0 0', fontSize: 12, color: '#202020' }}>
        {'تاریخ انقضا: '}
        <span style={{ color: '#707070' }}>{product.expireDateAttribute}</span>
      </p>
    </section>
  );
}
