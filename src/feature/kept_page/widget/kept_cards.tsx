import type { ReactNode } from 'react';

/**
 * A list's cards, disabled as a group while they are the kept page: they read as unavailable
 * and take no taps. The group itself takes the focus, so that a keyboard can still scroll them.
 */
export function KeptCards({ kept, children }: { kept: boolean; children: ReactNode }) {
  if (!kept) return children;
  return (
    <div role="group" aria-label="آخرین اطلاعات ذخیره شده" tabIndex={0}>
      <fieldset disabled style={{ border: 0, margin: 0, padding: 0, minWidth: 0 }}>
        {children}
      </fieldset>
    </div>
  );
}
