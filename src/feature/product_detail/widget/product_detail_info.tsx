/*
 * Draws the detail's main text block from a single product record. The component is memoised and
 * compares its props by identity, so it draws again when it gets another product object or another
 * tap handler. A field changed in place on the same object does not bring a redraw by itself; the
 * detail's controller fits this by putting a new ProductModel in place after each successful load.
 */
import { memo } from 'react';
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
export const ProductDetailInfo = memo(function ProductDetailInfo({
  onTapBrand,
  product,
}: ProductDetailInfoProps) {
  // Decides on both the old price and the percentage. The old price also needs a value of its own,
  // so a discounted product without one shows the new price and the percentage only, and a product
  // without a discount shows just the new price.
  const discounted = isDiscountKind(product.priceInfo.state);
  return (
    <section className="product-detail-block">
      <div className="product-detail-info__prices">
        <span data-testid="detail-new-price" className="product-detail-info__new-price">
          {product.displayNewPrice}
        </span>
        {discounted && !product.priceInfo.isEmptyOldPrice && (
          <s data-testid="detail-old-price" className="product-detail-info__old-price">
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
        className="product-detail-info__name"
      >
        {product.title}
      </h1>
      <ProductDetailRatingList rate={product.rate} />
      <ProductDetailInfoLink onTap={onTapBrand} label="برند" value={product.brand.title} />
      <p className="product-detail-info__expiry">
        {'تاریخ انقضا: '}
        <span className="product-detail-info__expiry-value">{product.expireDateAttribute}</span>
      </p>
    </section>
  );
});
