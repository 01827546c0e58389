import type { OrderState } from '@/core/model/order_state';
import { FunctionUtil } from '@/util/function_util';
import '@/feature/order/widget/order_tab_bar.css';

export interface OrderTabBarItemProps {
  onTap: (state: OrderState) => void;
  state: OrderState;
  isSelected: boolean;
}

/** A status tab: its label and a badge with its count; the selected one is blue and underlined. */
export function OrderTabBarItem({ onTap, state, isSelected }: OrderTabBarItemProps) {
  const count = FunctionUtil.getCountWithComma(state.totalCount);
  return (
    <button
      type="button"
      role="tab"
      className="pressable order-tab"
      aria-selected={isSelected}
      onClick={() => {
        if (!isSelected) onTap(state);
      }}
    >
      <span className="order-tab__label">{state.displayName}</span>{' '}
      <span className="order-tab__badge">{count}</span>
    </button>
  );
}
