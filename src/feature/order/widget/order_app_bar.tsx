import type { OrderState } from '@/core/model/order_state';
import { ConstantUtil } from '@/util/constant_util';
import { AppAppBarLogo } from '@/widget/app_app_bar_logo';
import { OrderTabBar } from '@/feature/order/widget/order_tab_bar';

export interface OrderAppBarProps {
  onTap: (state: OrderState) => void;
  current: OrderState;
}

/** The orders tab's header: the small logo (no back control) above the status tabs. */
export function OrderAppBar({ onTap, current }: OrderAppBarProps) {
  return (
    <header
      dir="rtl"
      style={{
        flex: 'none',
        position: 'relative',
        zIndex: 1,
        background: '#ffffff',
        boxShadow: ConstantUtil.boxShadowCss(ConstantUtil.boxShadowTop),
      }}
    >
      <div style={{ height: 24, background: '#f2f2f2' }} />
      <div style={{ padding: '8px 16px 4px' }}>
        <AppAppBarLogo />
      </div>
      <h1 style={visuallyHidden}>سفارشات</h1>
      <OrderTabBar onTap={onTap} current={current} />
    </header>
  );
}

/** Named for screen readers, not drawn (the design has no title on this header). */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;
