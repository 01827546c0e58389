/*
 * Wraps the given content in a labelled section that stacks its children in a column, 12 pixels
 * apart, leaving the visible text to the caller.
 */
import type { ReactNode } from 'react';

/** The white card of the newest day. */
export function ReportTodayBackground({ children }: { children: ReactNode }) {
  return (
    <section
      aria-label="فروش آخرین روز"
      style={{
        background: '#ffffff',
        borderRadius: 8,
        padding: 16,
        boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      {children}
    </section>
  );
}
