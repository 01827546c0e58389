/** The card's icons; each class sets its picture (order_item.css). */
export type OrderItemIconKind = 'arrow' | 'date' | 'price';

export interface OrderItemRowProps {
  label: string;
  value: string;
  icon: OrderItemIconKind;
  /** The grey band (the card's bands alternate white and grey). */
  isGrey?: boolean;
}

/**
 * An icon of the card drawn in the colour of its class, as `TintedSvg` draws one. Its picture is
 * set by its class too, not inline: a list draws three per card as it scrolls, and an inline
 * mask is a style of its own per element (parsed, matched and its picture looked up each time).
 */
export function OrderItemIcon({ icon }: { icon: OrderItemIconKind }) {
  return <span className={`svg-tint order-item__icon order-item__icon--${icon}`} aria-hidden="true" />;
}

/** A 42-unit band of an order card: icon and grey label at the right, the value at the left. */
export function OrderItemRow({ label, value, icon, isGrey = false }: OrderItemRowProps) {
  return (
    <div className={isGrey ? 'order-item__row order-item__row--grey' : 'order-item__row'}>
      {OrderItemIcon({ icon })}
      <span className="order-item__label">{label}</span>
      <span className="trellis-text order-item__value">{value}</span>
    </div>
  );
}
