import { assetUrl } from '@/theme/asset';
import { DEFAULT_IMAGE } from '@/widget/image_network';

/**
 * The pictures an order detail's first frames draw: the back arrow and a line's stand-in as
 * pictures, the address pin as a tinted mask (a mask is fetched in CORS mode, so it is warmed
 * in that mode, or the cache would not serve it).
 */
const FIRST_FRAME_ARTWORK = [
  { path: 'lib/assets/images/icon_back.svg', isMask: false },
  { path: DEFAULT_IMAGE, isMask: false },
  { path: 'lib/assets/images/icon_pin.svg', isMask: true },
];

// Held, so that the decoded pictures stay in the page's image cache.
const warmed: HTMLImageElement[] = [];

/**
 * Fetches and decodes the order detail's first-frame pictures ahead (while the orders tab is
 * idle), so that the first opening of an order neither fetches nor decodes them.
 */
export function warmOrderDetailArtwork(): void {
  if (warmed.length > 0) return;
  for (const { path, isMask } of FIRST_FRAME_ARTWORK) {
    const image = new Image();
    if (isMask) image.crossOrigin = 'anonymous';
    image.src = assetUrl(path);
    image.decode().catch(() => undefined);
    warmed.push(image);
  }
}
