import type { ReactNode } from 'react';

export interface LoginFrameProps {
  /** The scrolling content (header, texts, fields). */
  children: ReactNode;
  /** The action button, fixed at the bottom edge over the content. */
  button: ReactNode;
}

/** The frame of the sign-in screens (app.css): right-to-left content that scrolls above a fixed button. */
export function LoginFrame({ children, button }: LoginFrameProps) {
  return (
    <div dir="rtl" className="login-frame">
      <div className="login-frame__content">{children}</div>
      <div className="login-frame__button">{button}</div>
    </div>
  );
}
