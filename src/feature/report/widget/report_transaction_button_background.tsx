/*
 * Provides the full-width card as a native button, so focus and keyboard activation come from the
 * browser. Whatever is passed as children becomes its row of content.
 */
import type { ReactNode } from 'react';

export interface ReportTransactionButtonBackgroundProps {
  onTap: () => void;
  children: ReactNode;
}

/** The tappable white card of the transactions button. */
export function ReportTransactionButtonBackground({
  onTap,
  children,
}: ReportTransactionButtonBackgroundProps) {
  // The explicit button type stops it submitting an enclosing form.
  return (
    <button
      type="button"
      className="pressable"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: 16,
        background: '#ffffff',
        borderRadius: 8,
        boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
        textAlign: 'right',
      }}
    >
      {children}
    </button>
  );
}
