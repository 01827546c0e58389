/*
 * Draws the fixed top of the category browser: a grey strip and a button that looks like a search
 * field. It takes no text itself; a tap is handed to the caller. It holds no state either, as the
 * scrolled flag comes in from the screen, which watches both panes.
 */
import { ConstantUtil } from '@/util/constant_util';
import { TintedSvg } from '@/widget/tinted_svg';

export interface CategoryAppBarProps {
  isScrolled: boolean;
  onTapSearch: () => void;
}

/** The browser's header: the search entry, with a shadow over the content once it is scrolled. */
export function CategoryAppBar({ isScrolled, onTapSearch }: CategoryAppBarProps) {
  // `position` and `zIndex` lift the header above the content that follows it; otherwise that
  // content's background could cover the shadow.
  return (
    <header
      data-scrolled={isScrolled}
      style={{
        flex: 'none',
        position: 'relative',
        zIndex: 1,
        background: '#ffffff',
        boxShadow: isScrolled ? ConstantUtil.boxShadowCss(ConstantUtil.boxShadowTop) : 'none',
      }}
    >
      <div style={{ height: 24, background: '#f2f2f2' }} />
      <button
        type="button"
        className="pressable"
        aria-label="محصول مورد نظر را جستجو کنید"
        onClick={onTapSearch}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          height: 40,
          width: 'calc(100% - 32px)',
          margin: '12px 16px',
          padding: '0 12px',
          borderRadius: 8,
          background: '#f2f2f2',
          color: '#707070',
          fontSize: 12,
        }}
      >
        <TintedSvg path="lib/assets/images/icon_search.svg" color={0xff707070} size={24} />
        <span>محصول مورد نظر را جستجو کنید</span>
      </button>
    </header>
  );
}
