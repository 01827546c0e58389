import { SearchHistoryItem } from '@/feature/search/widget/search_history_item';
import { TintedSvg } from '@/widget/tinted_svg';

export interface SearchHistoryListProps {
  onTapDelete: () => void;
  onTapItem: (text: string) => void;
  historyList: string[];
}

/** The search history: its title with the clear control, then one chip per name, newest first. */
export function SearchHistoryList({ onTapDelete, onTapItem, historyList }: SearchHistoryListProps) {
  return (
    <section aria-labelledby="search-history-title" style={{ padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 32 }}>
        <h2 id="search-history-title" style={{ margin: 0, fontSize: 14, fontWeight: 700, color: '#202020' }}>
          تاریخچه جستجو
        </h2>
        <button
          type="button"
          className="pressable"
          aria-label="پاک کردن تاریخچه جستجو"
          onClick={onTapDelete}
          style={{ width: 32, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <TintedSvg path="lib/assets/images/icon_delete.svg" color={0xff707070} size={24} />
        </button>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 8 }}>
        {historyList.map((text) => (
          <SearchHistoryItem key={text} onTap={onTapItem} text={text} />
        ))}
      </div>
    </section>
  );
}
