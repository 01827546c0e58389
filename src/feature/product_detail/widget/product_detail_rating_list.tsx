import { ProductDetailRatingItem } from '@/feature/product_detail/widget/product_detail_rating_item';

export interface ProductDetailRatingListProps {
  rate: number;
}

/** Five stars; the star at position i (0 to 4) is lit when the rate is above i (3.5 lights four). */
export function ProductDetailRatingList({ rate }: ProductDetailRatingListProps) {
  return (
    <div role="img" aria-label={`امتیاز ${rate} از 5`} className="product-detail-rating">
      {[0, 1, 2, 3, 4].map((i) => (
        <ProductDetailRatingItem key={i} isActive={rate > i} />
      ))}
    </div>
  );
}
