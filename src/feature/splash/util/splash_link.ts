// Plain http is for the demo service on this machine only.
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a store link from the update answer may be opened: an https address without user
 * info (`https://user:pw@…` dresses one host up as another), or plain http on this machine
 * only. The opener also takes "tel:", which has no business in a store list.
 */
export function isStoreLink(link: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && loopbackHosts.has(url.hostname);
}
