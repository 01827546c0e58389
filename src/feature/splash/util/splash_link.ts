/**
 * Whether a store link from the update answer may be opened: only web addresses. The opener
 * also takes "tel:", which has no business in a store list.
 */
export function isStoreLink(link: string): boolean {
  try {
    const { protocol } = new URL(link);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
