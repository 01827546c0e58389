import { assetUrl } from '@/theme/asset';

export interface OrderItemRowProps {
  label: string;
  value: string;
  iconPath: string;
  /** The grey band (the card's bands alternate white and grey). */
  isGrey?: boolean;
}

/**
 * An icon of the card drawn in the colour of its class, as `TintedSvg` draws one, with only its
 * picture set per element.
 */
export function OrderItemIcon({ path, modifier = '' }: { path: string; modifier?: string }) {
  const url = `url("${assetUrl(path)}")`;
  return (
    <span
      className={`svg-tint order-item__icon${modifier}`}
      aria-hidden="true"
      style={{ WebkitMaskImage: url, maskImage: url }}
    />
  );
}

/** A 42-unit band of an order card: icon and grey label at the right, the value at the left. */
export function OrderItemRow({ label, value, iconPath, isGrey = false }: OrderItemRowProps) {
  return (
    <div className={isGrey ? 'order-item__row order-item__row--grey' : 'order-item__row'}>
      <OrderItemIcon path={iconPath} />
      <span className="order-item__label">{label}</span>
      <span className="trellis-text order-item__value">{value}</span>
    </div>
  );
}
