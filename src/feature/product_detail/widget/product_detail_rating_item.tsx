export interface ProductDetailRatingItemProps {
  isActive: boolean;
}

/** One star: amber when lit, light grey otherwise. */
export function ProductDetailRatingItem({ isActive }: ProductDetailRatingItemProps) {
  return <span aria-hidden="true" data-active={isActive} className="product-detail-rating__item" />;
}
