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
import { useRouteArguments } from '@/platform/route_scope';
import { whenIdle } from '@/platform/when_idle';
import { blocOf, useMount } from '@/util/route_bloc';
import { useSubject } from '@/util/use_subject';

interface ShownList {
  state: OrderState;
  list: ReactNode;
}

/** The key each status list's controller is stored under. */
function _listKeyOf(state: OrderState) {
  if (state instanceof OrderSendingState) return 'OrderSendingBloc' as const;
  if (state instanceof OrderCompleteState) return 'OrderCompleteBloc' as const;
  if (state instanceof OrderCancelledState) return 'OrderCancelledBloc' as const;
  return 'OrderNewBloc' as const;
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
  // The shared arguments map the status lists' controllers are stored in.
  const args = useRouteArguments();
  // The header redraws after every list answer (the counts changed).
  useSubject(OrderScreenStatics.tabSubject, false);

  useMount(() => {
    // The tab always opens on "جدید".
    OrderScreenStatics.orderSubject.next(new OrderNewState());
    // The other status lists' code and the order detail's controller are fetched once the
    // first list is up and the phone is idle, so that the first switch of the status tab and
    // the first opening of an order wait for no download.
    return whenIdle(
      () => {
        Goto.prefetchOrderLists();
        Goto.prefetchOrderDetail();
      },
      { timeoutMs: 2000 },
    );
  });

  useEffect(() => {
    let drawing: ReturnType<typeof setTimeout> | undefined;
    const subscription = OrderScreenStatics.orderSubject.subscribe((state) => {
      const key = _listKeyOf(state);
      const before = args?.[key];
      const list = _buildScreen(state);
      const created = args?.[key];
      clearTimeout(drawing);
      if (created === undefined || created === before) return setShown({ state, list });
      // A list whose code is here has its controller now: its first page is asked for in the
      // tap's own task and the list is drawn in the next one, once the request is out (the
      // request's steps would otherwise wait behind the drawing), so the service answers
      // while the list and its loading state are drawn.
      blocOf(args, key).startFirstPage();
      drawing = setTimeout(() => setShown({ state, list }));
    });
    return () => {
      clearTimeout(drawing);
      subscription.unsubscribe();
    };
  }, [args]);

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
