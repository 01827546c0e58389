import { ConstantUtil } from '@/util/constant_util';
import { Goto } from '@/util/goto';
import { assetUrl } from '@/theme/asset';
import { AppAppBarLogo } from '@/widget/app_app_bar_logo';
import { TintedSvg } from '@/widget/tinted_svg';
import { TrellisTextField } from '@/widget/trellis/trellis_text_field';
import '@/feature/search/widget/search_app_bar.css';

export interface SearchAppBarProps {
  onChanged: (text: string) => void;
  text: string;
}

/** The search header: the top bar with its back control beside a search field. */
export function SearchAppBar({ onChanged, text }: SearchAppBarProps) {
  return (
    <header dir="rtl" className="search-app-bar" style={{ flex: 'none', position: 'relative', zIndex: 1 }}>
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
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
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
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              borderRadius: 20,
              background: '#f2f2f2',
              paddingRight: 8,
            }}
          >
            <TintedSvg path="lib/assets/images/icon_search.svg" color={0xff707070} size={24} />
            <div style={{ flex: 1 }}>
              <TrellisTextField
                onChanged={onChanged}
                keyboardType="text"
                textInputAction="done"
                text={text}
                labelText="جستجو"
                hintText="جستجو"
                border={{ color: 0x00000000, width: 0, radius: 20 }}
              />
            </div>
          </div>
        </div>
      </div>
    </header>
  );
}
