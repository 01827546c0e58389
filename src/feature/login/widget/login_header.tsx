import { assetUrl } from '@/theme/asset';

/** The top of the sign-in screens: a white panel with rounded lower corners and the logo. */
export function LoginHeader() {
  return (
    <div
      style={{
        flex: 'none',
        height: 184,
        paddingTop: 24,
        background: '#ffffff',
        borderRadius: '0 0 32px 32px',
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.06)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={assetUrl('lib/assets/images/logo_image.svg')} width={87} height={87} alt="نوسار داروخانه" />
    </div>
  );
}
