import type { ReactNode } from 'react';
import { primaryColor } from '@/theme/color';
import { AppAppBar } from '@/widget/app_app_bar';
import { AppButton, type AppButtonProps } from '@/widget/app_button';

export interface FormPageProps {
  /** The app bar's title, with its back button. */
  title: string;
  /** The page's content; a scrolling form goes in `FormPageBody`. */
  children: ReactNode;
  /** The save button at the bottom edge, drawn over the content in the primary blue. */
  button: Omit<AppButtonProps, 'color'>;
}

/** A white right-to-left form page: the app bar, the content and, over its bottom edge, the save button. */
export function FormPage({ title, children, button }: FormPageProps) {
  return (
    <div
      dir="rtl"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
      }}
    >
      <AppAppBar title={title} />
      {children}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '8px 24px 24px' }}>
        <AppButton color={primaryColor} {...button} />
      </div>
    </div>
  );
}

/** The form's scrolling column, its end kept clear of the save button. */
export function FormPageBody({ children }: { children: ReactNode }) {
  return <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 92 }}>{children}</div>;
}
