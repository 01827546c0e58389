/**
 * The address of an asset named by its path in the app ("lib/assets/images/x.svg"), served
 * from the public folder at the app's base; absolute and data addresses pass unchanged.
 */
export function assetUrl(path: string): string {
  if (/^([a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  return import.meta.env.BASE_URL + path;
}
