import type { ReactNode } from 'react';

/** The filled box that holds the chosen period's label. */
export function FilterDialogPopupValueBackground({ children }: { children: ReactNode }) {
  return (
    <div
      aria-live="polite"
      className="trellis-text"
      style={{
        flex: 1,
        minWidth: 0,
        height: 40,
        lineHeight: '40px',
        borderRadius: 8,
        background: '#eef2f7',
        textAlign: 'center',
        fontSize: 13,
        fontWeight: 700,
        color: '#202020',
      }}
    >
      {children}
    </div>
  );
}
