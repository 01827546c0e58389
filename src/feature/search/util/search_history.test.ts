import { SearchHistory } from '@/feature/search/util/search_history';
import { SearchTyping, SEARCH_PAUSE_MS } from '@/feature/search/util/search_typing';

describe('SearchHistory', () => {
  it('keeps each opened name once, the most recent first', () => {
    let history: string[] = [];
    for (const name of ['الف', 'ب', 'الف', 'پ', 'ب']) history = SearchHistory.add(history, name);
    expect(history).toEqual(['ب', 'پ', 'الف']);
  });

  it('keeps at most 20 names, dropping the oldest, and reads any stored list into that shape', () => {
    let history: string[] = [];
    for (let i = 1; i <= 25; i++) history = SearchHistory.add(history, `محصول ${i}`);
    expect(history).toHaveLength(20);
    expect(history[0]).toBe('محصول 25');
    expect(history.at(-1)).toBe('محصول 6');
    expect(SearchHistory.of(['a', ' a ', '', 'b', 'a'])).toEqual(['a', 'b']);
  });
});

describe('SearchTyping', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches once a pause follows the last change, and never after a cancel', () => {
    const onPause = vi.fn();
    const typing = new SearchTyping(onPause);
    typing.changed();
    vi.advanceTimersByTime(SEARCH_PAUSE_MS - 1);
    typing.changed();
    vi.advanceTimersByTime(SEARCH_PAUSE_MS - 1);
    expect(onPause).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onPause).toHaveBeenCalledTimes(1);
    typing.changed();
    typing.cancel();
    vi.advanceTimersByTime(SEARCH_PAUSE_MS * 2);
    expect(onPause).toHaveBeenCalledTimes(1);
  });
});
