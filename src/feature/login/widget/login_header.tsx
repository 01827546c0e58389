import { LogoMark } from '@/widget/logo_mark';

/** The top of the sign-in screens: a white panel with rounded lower corners and the logo. */
export function LoginHeader() {
  return (
    <div className="login-header">
      <LogoMark size={87} label="نوسار داروخانه" />
    </div>
  );
}
