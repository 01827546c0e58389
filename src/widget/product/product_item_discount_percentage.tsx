/** The percentage as the model holds it: 15 → "٪15", 12.5 → "٪12.5" (no grouping). */
export function discountPercentageText(discountPercentage: number): string {
  return '٪' + String(discountPercentage);
}

export interface ProductItemDiscountPercentageProps {
  discountPercentage: number;
}

// The design's red (0xFFEF2626) is too light for small text on white; the nearest darker red.
export const DISCOUNT_RED = '#d41c1c';

/** A small box with a thin red border and the percentage in red; drawn for any value. */
export function ProductItemDiscountPercentage({ discountPercentage }: ProductItemDiscountPercentageProps) {
  return (
    <span
      dir="ltr"
      style={{
        display: 'inline-block',
        flex: 'none',
        border: `1px solid ${DISCOUNT_RED}`,
        borderRadius: 4,
        padding: '0 4px',
        fontSize: 11,
        lineHeight: '16px',
        color: DISCOUNT_RED,
      }}
    >
      {discountPercentageText(discountPercentage)}
    </span>
  );
}
