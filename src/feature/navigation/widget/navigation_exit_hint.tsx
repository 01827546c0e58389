import { ConstantUtil } from '@/util/constant_util';

/** The shell's own note that a second back press leaves the application. */
export function NavigationExitHint() {
  return (
    <div
      dir="rtl"
      role="status"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 64,
        zIndex: 3,
        padding: '14px 16px',
        background: 'rgba(32, 32, 32, 0.87)',
        boxShadow: ConstantUtil.boxShadowCss(ConstantUtil.boxShadowBottom),
        color: '#ffffff',
        fontSize: 13,
        fontWeight: 700,
        textAlign: 'right',
      }}
    >
      برای خروج از برنامه دوباره بازگشت را بزنید
    </div>
  );
}
