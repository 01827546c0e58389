import { TintedSvg } from '@/widget/tinted_svg';

/** The left-pointing arrow of the detail's link rows (the up arrow turned three quarters). */
export function ProductDetailArrow() {
  return (
    <TintedSvg path="lib/assets/images/icon_arrow_up.svg" color={0xff707070} size={18} quarterTurns={3} />
  );
}

/** A full-width white row with a bold title and the arrow, opening one of the detail's pages. */
export function ProductDetailLinkRow({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="pressable"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        height: 48,
        padding: '0 16px',
        background: '#ffffff',
        marginTop: 8,
        fontSize: 13,
        fontWeight: 700,
        color: '#202020',
      }}
    >
      <span>{title}</span>
      <ProductDetailArrow />
    </button>
  );
}
