export interface PopupDialogItemProps {
  title: string;
  onTap: () => void;
}

/** One 48-unit row of the choice dialog. */
export function PopupDialogItem({ title, onTap }: PopupDialogItemProps) {
  return (
    <button
      type="button"
      className="pressable"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        height: 48,
        padding: '0 16px',
        textAlign: 'right',
        fontSize: 14,
        color: '#202020',
        borderBottom: '1px solid #eeeeee',
      }}
    >
      {title}
    </button>
  );
}
