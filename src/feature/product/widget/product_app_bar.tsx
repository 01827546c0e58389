import { cssColor, primaryColor } from '@/theme/color';
import { AppAppBar } from '@/widget/app_app_bar';
import { TintedSvg } from '@/widget/tinted_svg';

export interface ProductAppBarProps {
  onTapSearch: () => void;
  onTapPublish: () => void;
  isPublished: boolean;
}

/** The product list's header: the search entry and the published-only toggle under the top bar. */
export function ProductAppBar({ onTapSearch, onTapPublish, isPublished }: ProductAppBarProps) {
  const toggleColor = isPublished ? cssColor(primaryColor) : '#707070';
  return (
    <div style={{ flex: 'none', position: 'relative', zIndex: 1 }}>
      <AppAppBar />
      <div style={{ display: 'flex', gap: 8, padding: '8px 16px', background: '#ffffff' }}>
        <button
          type="button"
          className="pressable"
          aria-label="جستجو"
          onClick={onTapSearch}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            height: 40,
            padding: '0 12px',
            borderRadius: 20,
            background: '#f2f2f2',
            color: '#707070',
            fontSize: 12,
          }}
        >
          <TintedSvg path="lib/assets/images/icon_search.svg" color={0xff707070} size={24} />
          <span>جستجو</span>
        </button>
        <button
          type="button"
          className="pressable"
          aria-pressed={isPublished}
          onClick={onTapPublish}
          style={{
            flex: 'none',
            height: 40,
            padding: '0 14px',
            borderRadius: 20,
            border: `1px solid ${toggleColor}`,
            color: toggleColor,
            fontWeight: isPublished ? 700 : 400,
            fontSize: 12,
          }}
        >
          منتشرشده‌ها
        </button>
      </div>
    </div>
  );
}
