import { TintedSvg } from '@/widget/tinted_svg';

export interface FilterDialogPopupTitleProps {
  title: string;
  onTap: () => void;
}

/** The kind in the dialog, with a drop-down arrow at the reading end; a tap offers the kinds. */
export function FilterDialogPopupTitle({ title, onTap }: FilterDialogPopupTitleProps) {
  return (
    <button
      type="button"
      className="pressable"
      aria-haspopup="dialog"
      aria-label={`نوع فیلتر: ${title}`}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: 'calc(100% - 32px)',
        height: 48,
        margin: '8px 16px 0',
        borderBottom: '1px solid #e0e0e0',
        fontSize: 14,
        color: '#202020',
      }}
    >
      <span style={{ flex: 1, textAlign: 'right' }}>{title}</span>
      <TintedSvg path="lib/assets/images/icon_arrow_up.svg" color={0xff616161} size={20} quarterTurns={2} />
    </button>
  );
}
