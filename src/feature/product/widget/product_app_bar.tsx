/*
 * Draws the header of the product list and keeps no state of its own. Both buttons hand their taps
 * straight to the callbacks, and the toggle's look comes from isPublished alone, so a tap on it
 * shows only once the parent passes the new value back.
 */
import { cssColor, primaryColor } from '@/theme/color';
import { AppAppBar } from '@/widget/app_app_bar';
import { SearchBoxContent, searchBoxStyle } from '@/widget/search_box_look';

export interface ProductAppBarProps {
  onTapSearch: () => void;
  onTapPublish: () => void;
  /**
   * Drives the toggle's colour, font weight and aria-pressed together, so what is seen and what a
   * screen reader announces agree.
   */
  isPublished: boolean;
}

/** The product list's header: the search entry and the published-only toggle under the top bar. */
export function ProductAppBar({ onTapSearch, onTapPublish, isPublished }: ProductAppBarProps) {
  // One value for both border and label keeps them the same colour in either state.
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
          style={searchBoxStyle(40)}
        >
          <SearchBoxContent />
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
