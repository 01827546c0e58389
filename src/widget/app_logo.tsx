import { assetUrl } from '@/theme/asset';

/** The application's logo as the sign-in and splash screens show it (124 × 124, 10 above and below). */
export function AppLogo() {
  return (
    <div className="app-logo">
      <img src={assetUrl('lib/assets/images/logo_image.svg')} width={124} height={124} alt="نوسار داروخانه" />
    </div>
  );
}
