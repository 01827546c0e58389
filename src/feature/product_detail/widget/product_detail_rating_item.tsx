import { TintedSvg } from '@/widget/tinted_svg';

export interface ProductDetailRatingItemProps {
  isActive: boolean;
}

/** One star: amber when lit, light grey otherwise. */
export function ProductDetailRatingItem({ isActive }: ProductDetailRatingItemProps) {
  return (
    <span data-active={isActive} className="product-detail-rating__item">
      <TintedSvg
        path="lib/assets/images/icon_star.svg"
        color={isActive ? 0xffffb300 : 0xffe0e0e0}
        size={18}
      />
    </span>
  );
}
