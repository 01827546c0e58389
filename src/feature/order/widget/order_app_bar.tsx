import type { OrderState } from '@/core/model/order_state';
import { AppAppBarLogo } from '@/widget/app_app_bar_logo';
import { OrderTabBar } from '@/feature/order/widget/order_tab_bar';
import '@/feature/order/widget/order_app_bar.css';

export interface OrderAppBarProps {
  onTap: (state: OrderState) => void;
  current: OrderState;
}

/** The orders tab's header: the small logo (no back control) above the status tabs. */
export function OrderAppBar({ onTap, current }: OrderAppBarProps) {
  return (
    <header dir="rtl" className="order-app-bar">
      <div className="order-app-bar__status" />
      <div className="order-app-bar__logo">
        <AppAppBarLogo />
      </div>
      {/* Named for screen readers, not drawn (the design has no title on this header). */}
      <h1 className="visually-hidden">سفارشات</h1>
      <OrderTabBar onTap={onTap} current={current} />
    </header>
  );
}
