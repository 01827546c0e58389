import '@/feature/transaction/widget/filter_dialog.css';
import { DialogArrow } from '@/feature/transaction/widget/dialog_arrow';

export interface FilterDialogPopupTitleProps {
  title: string;
  onTap: () => void;
}

/** The kind in the dialog, with a drop-down arrow at the reading end; a tap offers the kinds. */
export function FilterDialogPopupTitle({ title, onTap }: FilterDialogPopupTitleProps) {
  return (
    <button
      type="button"
      className="pressable filter-dialog__kind"
      aria-haspopup="dialog"
      aria-label={`نوع فیلتر: ${title}`}
      onClick={onTap}
    >
      <span className="filter-dialog__kind-title">{title}</span>
      <DialogArrow color={0xff616161} size={20} quarterTurns={2} />
    </button>
  );
}
