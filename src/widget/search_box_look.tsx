import type { CSSProperties } from 'react';
import { TintedSvg } from '@/widget/tinted_svg';

/** A rounded grey box `height` high, as the search entries of the product screens are drawn. */
export function searchBoxStyle(height: number): CSSProperties {
  return {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    height,
    padding: '0 12px',
    borderRadius: height / 2,
    background: '#f2f2f2',
    color: '#707070',
    fontSize: 12,
  };
}

/** What such a box shows: the search icon and the word "جستجو". */
export function SearchBoxContent() {
  return (
    <>
      <TintedSvg path="lib/assets/images/icon_search.svg" color={0xff707070} size={24} />
      <span>جستجو</span>
    </>
  );
}
