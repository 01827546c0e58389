/** How many products the search history keeps. */
export const SEARCH_HISTORY_SIZE = 20;

/**
 * The search history: names of products opened from search results, the most recent first,
 * each once, at most 20. A stored list in any other shape (duplicates, too long) is read into
 * this one.
 */
export class SearchHistory {
  static of(stored: readonly string[]): string[] {
    const distinct: string[] = [];
    for (const text of stored) {
      const name = text.trim();
      if (name !== '' && !distinct.includes(name)) distinct.push(name);
    }
    return distinct.slice(0, SEARCH_HISTORY_SIZE);
  }

  /** `history` after the product `name` was opened: it moves (or comes) to the front. */
  static add(history: readonly string[], name: string): string[] {
    return SearchHistory.of([name, ...history]);
  }
}
