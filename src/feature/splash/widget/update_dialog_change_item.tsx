export interface UpdateDialogChangeItemProps {
  text: string;
}

/** One change of the offered release: a small round bullet and the text. */
export function UpdateDialogChangeItem({ text }: UpdateDialogChangeItemProps) {
  return (
    <li
      style={{
        display: 'flex',
        alignItems: 'baseline',
        gap: 8,
        margin: '4px 0 0',
        fontSize: 12,
        color: '#404040',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          flex: 'none',
          width: 6,
          height: 6,
          borderRadius: '50%',
          background: '#9e9e9e',
          transform: 'translateY(-2px)',
        }}
      />
      <span>{text}</span>
    </li>
  );
}
