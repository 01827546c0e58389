import { cssColor, primaryColor } from '@/theme/color';
import { AppAppBar } from '@/widget/app_app_bar';
import { TintedSvg } from '@/widget/tinted_svg';

/** The personnel header: the common bar and the button that opens the form. */
export function PersonnelAppBar({ onTapInsert }: { onTapInsert: () => void }) {
  return (
    <div style={{ flex: 'none' }}>
      <AppAppBar title="پرسنل" />
      <div style={{ padding: '12px 16px 4px' }}>
        <button
          type="button"
          className="pressable"
          onClick={onTapInsert}
          style={{
            width: '100%',
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            border: `1px solid ${cssColor(primaryColor)}`,
            borderRadius: 8,
            background: '#ffffff',
            color: cssColor(primaryColor),
            fontSize: 13,
            fontWeight: 700,
          }}
        >
          <TintedSvg path="lib/assets/images/icon_add.svg" color={primaryColor} size={20} />
          ثبت پرسنل جدید
        </button>
      </div>
    </div>
  );
}
