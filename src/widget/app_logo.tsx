import { assetUrl } from '@/theme/asset';

/**
 * The application's logo as the sign-in and splash screens show it (124 × 124, 10 above and
 * below). Drawn from the raster rendering of lib/assets/images/logo_image.svg that index.html's
 * splash shows: an SVG picture costs a picture document on the main thread in the start's first
 * draws, and this one replaces the page's splash with the very same picture.
 */
export function AppLogo() {
  return (
    <div className="app-logo">
      <img src={assetUrl('lib/assets/images/logo_image.png')} width={124} height={124} alt="نوسار داروخانه" />
    </div>
  );
}
