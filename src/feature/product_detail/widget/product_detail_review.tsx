import { memo } from 'react';
import {
  ProductDetailArrow,
  ProductDetailLinkRow,
} from '@/feature/product_detail/widget/product_detail_arrow';

export interface ProductDetailReviewProps {
  onTap: () => void;
  description: string;
}

/**
 * The review block: its title, the short description on at most three lines and the link to
 * the full review; without a description, one row that opens the review.
 */
export const ProductDetailReview = memo(function ProductDetailReview({
  onTap,
  description,
}: ProductDetailReviewProps) {
  if (description === '') return <ProductDetailLinkRow title="بررسی محصول" onTap={onTap} />;
  return (
    <section aria-labelledby="product-review-title" className="product-detail-block">
      <h2 id="product-review-title" className="product-detail-review__title">
        بررسی محصول
      </h2>
      <p className="product-detail-review__text">{description}</p>
      <button
        type="button"
        className="pressable product-detail-review__more"
        aria-label="ادامه بررسی محصول"
        onClick={onTap}
      >
        <span>ادامه</span>
        <ProductDetailArrow />
      </button>
    </section>
  );
});
