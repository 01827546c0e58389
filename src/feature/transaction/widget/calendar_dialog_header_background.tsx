import type { ReactNode } from 'react';
import { cssColor, primaryColor } from '@/theme/color';

/** The coloured band at the top of the calendar. */
export function CalendarDialogHeaderBackground({ children }: { children: ReactNode }) {
  return (
    <div style={{ background: cssColor(primaryColor), color: '#ffffff', padding: '14px 20px', flex: 'none' }}>
      {children}
    </div>
  );
}
