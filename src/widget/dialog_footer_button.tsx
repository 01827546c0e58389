export interface DialogFooterButtonProps {
  title: string;
  onTap: () => void;
}

/** One button of a dialog's footer. */
export function DialogFooterButton({ title, onTap }: DialogFooterButtonProps) {
  return (
    <button
      type="button"
      className="dialog-footer-button"
      onClick={(event) => {
        // The dialog's area closes on taps outside the buttons; this one is the button's own.
        event.stopPropagation();
        onTap();
      }}
    >
      {title}
    </button>
  );
}
