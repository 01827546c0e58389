import '@/feature/transaction/widget/filter_dialog.css';

export interface PopupDialogItemProps {
  title: string;
  onTap: () => void;
}

/** One 48-unit row of the choice dialog. */
export function PopupDialogItem({ title, onTap }: PopupDialogItemProps) {
  return (
    <button type="button" className="pressable popup-dialog__item" onClick={onTap}>
      {title}
    </button>
  );
}
