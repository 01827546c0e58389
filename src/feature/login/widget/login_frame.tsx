import type { ReactNode } from 'react';

export interface LoginFrameProps {
  /** The scrolling content (header, texts, fields). */
  children: ReactNode;
  /** The action button, fixed at the bottom edge over the content. */
  button: ReactNode;
}

/** The frame of the sign-in screens: right-to-left content that scrolls above a fixed button. */
export function LoginFrame({ children, button }: LoginFrameProps) {
  return (
    <div
      dir="rtl"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f2f2f2' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 24 }}>{children}</div>
      <div style={{ flex: 'none', padding: '8px 24px 24px' }}>{button}</div>
    </div>
  );
}
