import { DialogFooterButton } from '@/widget/dialog_footer_button';

export const CONFIRM_TITLE = 'تایید';
export const CANCEL_TITLE = 'انصراف';

export interface DialogFooterProps {
  onTapConfirm: () => void;
  /** Absent: only the confirm button. */
  onTapCancel?: () => void;
  confirmTitle?: string;
  cancelTitle?: string;
}

/** The 52-unit footer of a dialog card: confirm first (at the right), then cancel. */
export function DialogFooter({ onTapConfirm, onTapCancel, confirmTitle, cancelTitle }: DialogFooterProps) {
  return (
    <div dir="rtl" className="dialog-footer" style={{ borderTop: '1px solid #eeeeee' }}>
      <DialogFooterButton title={confirmTitle || CONFIRM_TITLE} onTap={onTapConfirm} />
      {onTapCancel && (
        <>
          <span aria-hidden="true" style={{ width: 1, background: '#eeeeee' }} />
          <DialogFooterButton title={cancelTitle || CANCEL_TITLE} onTap={onTapCancel} />
        </>
      )}
    </div>
  );
}
