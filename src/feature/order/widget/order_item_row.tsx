import { TintedSvg } from '@/widget/tinted_svg';

export interface OrderItemRowProps {
  label: string;
  value: string;
  iconPath: string;
  /** CSS background of the band. */
  background: string;
  /** Rounds the bottom corners when the row ends the card's text part. */
  isLast?: boolean;
}

/** A 42-unit band of an order card: icon and grey label at the right, the value at the left. */
export function OrderItemRow({ label, value, iconPath, background }: OrderItemRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, height: 42, padding: '0 12px', background }}>
      <TintedSvg path={iconPath} color={0xff707070} size={20} />
      <span style={{ flex: 'none', fontSize: 12, color: '#707070' }}>{label}</span>
      <span
        className="trellis-text"
        style={{ flex: 1, minWidth: 0, fontSize: 12, color: '#202020', textAlign: 'left' }}
      >
        {value}
      </span>
    </div>
  );
}
