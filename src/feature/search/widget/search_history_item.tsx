export interface SearchHistoryItemProps {
  onTap: (text: string) => void;
  text: string;
}

/** One name of the history as a white pill; a tap searches for it. */
export function SearchHistoryItem({ onTap, text }: SearchHistoryItemProps) {
  return (
    <button
      type="button"
      className="pressable"
      onClick={() => onTap(text)}
      style={{
        maxWidth: '100%',
        height: 32,
        padding: '0 12px',
        borderRadius: 16,
        background: '#ffffff',
        border: '1px solid #e0e0e0',
        color: '#707070',
        fontSize: 12,
      }}
    >
      <span className="trellis-text" style={{ display: 'block' }}>
        {text}
      </span>
    </button>
  );
}
