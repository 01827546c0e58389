import { assetUrl } from '@/theme/asset';
import { ConstantUtil } from '@/util/constant_util';
import { Goto } from '@/util/goto';
import { AppAppBarLogo } from '@/widget/app_app_bar_logo';
import { TintedSvg } from '@/widget/tinted_svg';

export interface ProductDetailAppBarProps {
  onTapShare: () => void;
}

/**
 * The header of the product screens: the top bar with its back control, a search box that
 * is only a picture (it takes no tap), and the share control.
 */
export function ProductDetailAppBar({ onTapShare }: ProductDetailAppBarProps) {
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
          gap: 4,
        }}
      >
        <AppAppBarLogo />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <button
            type="button"
            className="pressable"
            aria-label="بازگشت"
            onClick={() => Goto.pop()}
            style={{
              width: 32,
              height: 32,
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img src={assetUrl('lib/assets/images/icon_back.svg')} width={24} height={24} alt="" />
          </button>
          <div
            aria-hidden="true"
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              height: 36,
              padding: '0 12px',
              borderRadius: 18,
              background: '#f2f2f2',
              color: '#707070',
              fontSize: 12,
            }}
          >
            <TintedSvg path="lib/assets/images/icon_search.svg" color={0xff707070} size={24} />
            <span>جستجو</span>
          </div>
          <button
            type="button"
            className="pressable"
            aria-label="اشتراک‌گذاری"
            onClick={onTapShare}
            style={{
              width: 32,
              height: 32,
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <TintedSvg path="lib/assets/images/icon_send.svg" color={0xff202020} size={24} />
          </button>
        </div>
      </div>
    </header>
  );
}
