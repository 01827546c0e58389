import '@/feature/transaction/widget/filter_dialog.css';
import type { ReactNode } from 'react';

/** The filled box that holds the chosen period's label. */
export function FilterDialogPopupValueBackground({ children }: { children: ReactNode }) {
  return (
    <div aria-live="polite" className="trellis-text filter-dialog__value">
      {children}
    </div>
  );
}
