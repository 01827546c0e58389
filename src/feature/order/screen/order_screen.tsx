import { useEffect, useState, type ReactNode } from 'react';
import {
  OrderCancelledState,
  OrderCompleteState,
  OrderNewState,
  OrderSendingState,
  type OrderState,
} from '@/core/model/order_state';
import { OrderScreenStatics } from '@/feature/order/util/order_screen_statics';
import { OrderAppBar } from '@/feature/order/widget/order_app_bar';
import { Goto } from '@/util/goto';
import { useMount } from '@/util/route_bloc';
import { useSubject } from '@/util/use_subject';

interface ShownList {
  state: OrderState;
  list: ReactNode;
}

/**
 * Creates the status tab's list controller (a fresh one, from its first page) and answers
 * its list screen.
 */
function _buildScreen(state: OrderState): ReactNode {
  if (state instanceof OrderSendingState) return Goto.orderSendingScreen();
  if (state instanceof OrderCompleteState) return Goto.orderCompleteScreen();
  if (state instanceof OrderCancelledState) return Goto.orderCancelledScreen();
  return Goto.orderNewScreen();
}

/** The orders tab: the status tabs with their counts above the selected status's list. */
export function OrderScreen() {
  const [shown, setShown] = useState<ShownList | undefined>(undefined);
  // The header redraws after every list answer (the counts changed).
  useSubject(OrderScreenStatics.tabSubject, false);

  useMount(() => {
    // The tab always opens on "جدید".
    OrderScreenStatics.orderSubject.next(new OrderNewState());
  });

  useEffect(() => {
    const subscription = OrderScreenStatics.orderSubject.subscribe((state) =>
      setShown({ state, list: _buildScreen(state) }),
    );
    return () => subscription.unsubscribe();
  }, []);

  function _onTapOrderStateItem(state: OrderState) {
    OrderScreenStatics.orderSubject.next(state);
  }

  if (!shown) return <div dir="rtl" style={{ height: '100%' }} />;
  return (
    <div
      dir="rtl"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}
    >
      <OrderAppBar onTap={_onTapOrderStateItem} current={shown.state} />
      <div key={shown.state.type} style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {shown.list}
      </div>
    </div>
  );
}
