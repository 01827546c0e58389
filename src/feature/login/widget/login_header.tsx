import { assetUrl } from '@/theme/asset';

/** The top of the sign-in screens: a white panel with rounded lower corners and the logo. */
export function LoginHeader() {
  return (
    <div className="login-header">
      <img src={assetUrl('lib/assets/images/logo_image.svg')} width={87} height={87} alt="نوسار داروخانه" />
    </div>
  );
}
