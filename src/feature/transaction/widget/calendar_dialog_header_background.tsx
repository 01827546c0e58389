import '@/feature/transaction/widget/calendar_dialog.css';
import type { ReactNode } from 'react';

/** The coloured band at the top of the calendar. */
export function CalendarDialogHeaderBackground({ children }: { children: ReactNode }) {
  return <div className="calendar-header">{children}</div>;
}
