/*
 * Draws a tab for each state in OrderScreenStatics.sOrderList and passes taps up through onTap; no
 * selection is kept here, so the highlight moves when the parent hands in a new current.
 */
import type { OrderState } from '@/core/model/order_state';
import { OrderScreenStatics } from '@/feature/order/util/order_screen_statics';
import { OrderTabBarItem } from '@/feature/order/widget/order_tab_bar_item';
import '@/feature/order/widget/order_tab_bar.css';

export interface OrderTabBarProps {
  onTap: (state: OrderState) => void;
  current: OrderState;
}

/** The four status tabs in a horizontally scrolling row ("جدید" at the right). */
export function OrderTabBar({ onTap, current }: OrderTabBarProps) {
  function _buildOrderStateList() {
    // Compared by type, so a separately built state object of the same status still selects its
    // tab.
    return OrderScreenStatics.sOrderList.map((state) => (
      <OrderTabBarItem
        key={state.type}
        onTap={onTap}
        state={state}
        isSelected={state.type === current.type}
      />
    ));
  }

  return (
    <div role="tablist" aria-label="وضعیت سفارش" className="order-tab-bar">
      {_buildOrderStateList()}
    </div>
  );
}
