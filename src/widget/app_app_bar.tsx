import { assetUrl } from '@/theme/asset';
import { ConstantUtil } from '@/util/constant_util';
import { Goto } from '@/util/goto';
import { AppAppBarLogo } from '@/widget/app_app_bar_logo';

export interface AppAppBarProps {
  title?: string;
}

/**
 * The common top bar: a grey strip under the status bar, then a white bar with the logo at
 * the right and, below it, the back control followed by the title.
 */
export function AppAppBar({ title }: AppAppBarProps) {
  return (
    <header dir="rtl" style={{ flex: 'none', position: 'relative', zIndex: 1 }}>
      <div style={{ height: 24, background: '#f2f2f2' }} />
      <div
        style={{
          height: 90,
          background: '#ffffff',
          boxShadow: ConstantUtil.boxShadowCss(ConstantUtil.boxShadowTop),
          padding: '8px 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <AppAppBarLogo />
        <div style={{ display: 'flex', alignItems: 'center', height: 32, gap: 4 }}>
          <button
            type="button"
            className="pressable"
            aria-label="بازگشت"
            onClick={() => Goto.pop()}
            style={{ width: 32, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <img src={assetUrl('lib/assets/images/icon_back.svg')} width={24} height={24} alt="" />
          </button>
          <h1
            className="trellis-text"
            style={{ flex: 1, fontSize: 14, fontWeight: 700, color: '#202020', textAlign: 'right' }}
          >
            {title ?? ''}
          </h1>
        </div>
      </div>
    </header>
  );
}
