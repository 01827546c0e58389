import '@/widget/product/product_card.css';

/** The percentage as the model holds it: 15 → "٪15", 12.5 → "٪12.5" (no grouping). */
export function discountPercentageText(discountPercentage: number): string {
  return '٪' + String(discountPercentage);
}

export interface ProductItemDiscountPercentageProps {
  discountPercentage: number;
}

// The design's red (0xFFEF2626) is too light for small text on white; the nearest darker red
// (the badge's class in product_card.css draws it too).
export const DISCOUNT_RED = '#d41c1c';

/** A small box with a thin red border and the percentage in red; drawn for any value. */
export function ProductItemDiscountPercentage({ discountPercentage }: ProductItemDiscountPercentageProps) {
  return (
    <span dir="ltr" className="product-item-discount-percentage">
      {discountPercentageText(discountPercentage)}
    </span>
  );
}
