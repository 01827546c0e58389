/*
 * Lays a tick button beside whatever product content the caller passes in. It keeps no state: the
 * caller supplies `checked` and must change it in `onToggle`, or the box stays as it was.
 */
import type { ReactNode } from 'react';
import { FunctionUtil } from '@/util/function_util';
import { AppCheckBox } from '@/widget/app_check_box';

export interface PickCheckRowProps {
  /** The product's name, for the check box's accessible name. */
  title: string;
  count: number;
  checked: boolean;
  onToggle: () => void;
  children: ReactNode;
}

/** An ordered product with the check box that ticks it off once picked. */
export function PickCheckRow({ title, count, checked, onToggle, children }: PickCheckRowProps) {
  // Names the button by product and quantity; the visible "×" count is hidden from screen readers,
  // so the quantity is not read twice.
  const label = `${title}، ${FunctionUtil.getCountWithComma(count)} عدد`;
  // The content sits outside the button, so tapping it does not toggle the tick.
  return (
    <div style={{ display: 'flex', alignItems: 'stretch' }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label={label}
        onClick={onToggle}
        style={{
          flex: 'none',
          width: 48,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          background: checked ? '#e8f5ee' : '#ffffff',
          border: 0,
          borderInlineEnd: '1px solid #eeeeee',
        }}
      >
        <AppCheckBox value={checked} />
        <span aria-hidden style={{ fontSize: 12, color: '#202020' }}>
          {`×${FunctionUtil.getCountWithComma(count)}`}
        </span>
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}
