import { BackAppBar } from '@/widget/back_app_bar';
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
    <BackAppBar gap={4} className="search-app-bar">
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
    </BackAppBar>
  );
}
