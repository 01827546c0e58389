/**
 * Whether a document address from the service may be handed to the phone: web addresses only
 * (a document link is never a dialler or app link). The address is opened as given, so no
 * credential of the app travels with it.
 */
export function isDocumentAddress(address: string): boolean {
  try {
    const protocol = new URL(address).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
