import { useEffect, useState, type ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import {
  OrderCancelledState,
  OrderCompleteState,
  OrderNewState,
  OrderSendingState,
  type OrderState,
} from '@/core/model/order_state';
import type { OrderListBloc } from '@/feature/order/bloc/order_list_bloc';
import { OrderScreenStatics } from '@/feature/order/util/order_screen_statics';
import { OrderAppBar } from '@/feature/order/widget/order_app_bar';
import { warmOrderDetailArtwork } from '@/feature/order_detail/util/order_detail_artwork';
import { Goto } from '@/util/goto';
import { useRouteArguments } from '@/platform/route_scope';
import { whenIdle } from '@/platform/when_idle';
import { blocOf, useMount } from '@/util/route_bloc';
import { initialLoading, Loading } from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { TrellisLoading } from '@/widget/trellis/trellis_loading';
import '@/feature/order/screen/order_screen.css';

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

/**
 * How long a switched list waits for its first answer before the header and the indicator are
 * drawn without it; short enough that the tap shows well within a tenth of a second.
 */
const QUICK_ANSWER_MS = 50;

/** The list area while a switched list's first page loads: the list's own indicator, alone. */
function _ListLoading() {
  return (
    <div className="order-screen__loading">
      <TrellisLoading state={initialLoading()} />
    </div>
  );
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
    // the first opening of an order wait for no download; the detail is then drawn once
    // unseen, so that the first opening runs no code for the first time either.
    let isGone = false;
    let stopWarmUp: (() => void) | undefined;
    const cancel = whenIdle(
      () => {
        Goto.prefetchOrderLists();
        Goto.prefetchOrderDetail();
        warmOrderDetailArtwork();
        import('@/feature/order_detail/screen/order_detail_warm_up').then(
          ({ warmOrderDetailScreen }) => {
            if (!isGone) stopWarmUp = warmOrderDetailScreen();
          },
          () => undefined,
        );
      },
      { timeoutMs: 2000 },
    );
    return () => {
      isGone = true;
      cancel();
      stopWarmUp?.();
    };
  });

  useEffect(() => {
    // The list of a switch waits for its first answer: until then the list area shows the
    // loading indicator alone, so that the answer's cards are drawn with the list around them
    // in one pass rather than after a separate drawing of the empty list.
    let waiting: { bloc: OrderListBloc; subscription: Subscription } | undefined;
    let indicator: ReturnType<typeof setTimeout> | undefined;
    const stopWaiting = (drop: boolean) => {
      clearTimeout(indicator);
      waiting?.subscription.unsubscribe();
      // A list that was never drawn takes no answer once another status is chosen.
      if (drop) waiting?.bloc.dropPending();
      waiting = undefined;
    };
    let isFirst = true;
    const subscription = OrderScreenStatics.orderSubject.subscribe((state) => {
      const key = _listKeyOf(state);
      const before = args?.[key];
      const list = _buildScreen(state);
      const created = args?.[key];
      stopWaiting(true);
      const wasFirst = isFirst;
      isFirst = false;
      if (created === undefined || created === before) return setShown({ state, list });
      // A list whose code is here has its controller now: its first page is asked for in the
      // tap's own task, so the service answers while the header and the indicator are drawn.
      const bloc = blocOf(args, key);
      bloc.startFirstPage();
      // The tab's first list is drawn at once, as it always was.
      if (wasFirst) return setShown({ state, list });
      // A quick answer is drawn with the header in one pass, with no indicator before it: that
      // drawing and its frame would only hold the answer back. A slower one finds the header and
      // the indicator drawn after a short wait, in a task of their own (drawn in the tap's task,
      // they would hold back the request, whose steps to its sending wait behind the drawing).
      indicator = setTimeout(() => setShown({ state, list: undefined }), QUICK_ANSWER_MS);
      waiting = {
        bloc,
        subscription: bloc.stateSubject.subscribe((listState) => {
          if (listState instanceof Loading && listState.isFullScreen) return;
          stopWaiting(false);
          setShown({ state, list });
        }),
      };
    });
    return () => {
      stopWaiting(true);
      subscription.unsubscribe();
    };
  }, [args]);

  function _onTapOrderStateItem(state: OrderState) {
    OrderScreenStatics.orderSubject.next(state);
  }

  if (!shown) return <div dir="rtl" className="order-screen--empty" />;
  return (
    <div dir="rtl" className="order-screen">
      <OrderAppBar onTap={_onTapOrderStateItem} current={shown.state} />
      <div key={shown.state.type} className="order-screen__list">
        {shown.list ?? <_ListLoading />}
      </div>
    </div>
  );
}
