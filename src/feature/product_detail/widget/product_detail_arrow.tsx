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
    <button type="button" className="pressable product-detail-link-row" onClick={onTap}>
      <span>{title}</span>
      <ProductDetailArrow />
    </button>
  );
}
