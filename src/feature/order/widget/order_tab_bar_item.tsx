import type { OrderState } from '@/core/model/order_state';
import { FunctionUtil } from '@/util/function_util';

// The design's accent blue; grey darkened from the design's light grey to pass contrast.
const SELECTED = '#1c77c3';
const GREY = '#707070';

export interface OrderTabBarItemProps {
  onTap: (state: OrderState) => void;
  state: OrderState;
  isSelected: boolean;
}

/** A status tab: its label and a badge with its count; the selected one is blue and underlined. */
export function OrderTabBarItem({ onTap, state, isSelected }: OrderTabBarItemProps) {
  const color = isSelected ? SELECTED : GREY;
  const count = FunctionUtil.getCountWithComma(state.totalCount);
  return (
    <button
      type="button"
      role="tab"
      className="pressable"
      aria-selected={isSelected}
      onClick={isSelected ? undefined : () => onTap(state)}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        height: 44,
        padding: '0 8px',
        borderBottom: `2px solid ${isSelected ? SELECTED : 'transparent'}`,
        cursor: isSelected ? 'default' : 'pointer',
      }}
    >
      <span style={{ fontSize: 13, fontWeight: isSelected ? 700 : 400, color, whiteSpace: 'nowrap' }}>
        {state.displayName}
      </span>{' '}
      <span
        style={{
          minWidth: 20,
          padding: '0 6px',
          borderRadius: 10,
          fontSize: 11,
          lineHeight: '18px',
          textAlign: 'center',
          color: '#ffffff',
          background: color,
        }}
      >
        {count}
      </span>
    </button>
  );
}
