import { LogoMark } from '@/widget/logo_mark';

/** The application's logo as the sign-in and splash screens show it (124 × 124, 10 above and below). */
export function AppLogo() {
  return (
    <div className="app-logo">
      <LogoMark size={124} label="نوسار داروخانه" />
    </div>
  );
}
