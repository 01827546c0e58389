/*
 * Tests how OrderDetailBloc loads one order and dispatches it. Both use cases are replaced by
 * DeferredCall objects, which record each request and leave it open until the test answers it, so
 * a test can look at the state in between or answer out of order. Emitted states and snack bars
 * are collected in arrays, and the navigator comes from the reset statics.
 */
import { App } from '@/app';
import { InternetFailure } from '@/core/api/failure';
import type { IdEntity } from '@/core/entity/id_entity';
import { OrderModel } from '@/core/model/order_model';
import { OrderNewState, OrderSendingState } from '@/core/model/order_state';
import { refused, success } from '@/test/fake_calls';
import { NavigationOrderState, type NavigationState } from '@/feature/navigation/util/navigation_state';
import { DeferredCall, orderJson } from '@/feature/order/util/order_fakes';
import { OrderDetailBloc } from '@/feature/order_detail/bloc/order_detail_bloc';
import { resetAppStatics, type TestStatics } from '@/test/reset_app_statics';
import { SnackBarDangerState, type SnackBarState } from '@/util/snack_bar_state';
import { Error as ErrorState, Loaded, Loading, type UtilState } from '@/util/state_util';

describe('OrderDetailBloc', () => {
  let statics: TestStatics;
  let states: UtilState[];
  let snackBars: SnackBarState[];
  let bloc: OrderDetailBloc;
  let detail: DeferredCall<IdEntity>;
  let send: DeferredCall<IdEntity>;

  beforeEach(() => {
    statics = resetAppStatics();
    states = [];
    snackBars = [];
    App.snackBarSubject.subscribe((s) => snackBars.push(s));
    bloc = new OrderDetailBloc();
    // The tapped order: number 1024 in status 100, which is the new state. Answers that must be
    // rejected are checked against these values.
    bloc.order = OrderModel.fromJson(orderJson(1024, 100));
    detail = new DeferredCall<IdEntity>();
    send = new DeferredCall<IdEntity>();
    bloc.getOrderDetail = detail;
    bloc.sendOrder = send;
    // The ReplaySubject has emitted nothing yet, so the array starts empty and the first entry is
    // the bloc's own first state.
    bloc.stateSubject.subscribe((s) => states.push(s));
  });

  it('loads the order by its number with the full-screen indicator, then draws the answer', async () => {
    void bloc.getOrderDetailBlocEvent();
    expect(detail.calls.map((c) => c.entity.id)).toEqual([1024]);
    expect(states).toEqual([new Loading(true, false, 0)]);
    await detail.answer(success(orderJson(1024, 200, { basketPrice: 5000 })));
    expect(bloc.order.state).toBeInstanceOf(OrderSendingState);
    expect(bloc.order.basketPrice).toBe(5000);
    expect(states.at(-1)).toBeInstanceOf(Loaded);
  });

  it("a detail started ahead is the screen's first load: one request; a later load asks again", async () => {
    bloc.startDetail();
    expect(states).toEqual([new Loading(true, false, 0)]);
    // Takes over the promise kept by startDetail() and clears it, which is why the load further
    // down sends a second request.
    const first = bloc.getOrderDetailBlocEvent();
    await detail.answer(success(orderJson(1024, 200)));
    await first;
    expect(detail.calls).toHaveLength(1);
    expect(states.at(-1)).toBeInstanceOf(Loaded);
    void bloc.getOrderDetailBlocEvent();
    expect(detail.calls).toHaveLength(2);
  });

  it('a refused or unreadable detail shows the error screen and keeps the tapped order', async () => {
    // Three ways to fail: a refusal, a result that is not a map, and an order with an unreadable
    // field. The last carries number 1, so a partly applied answer would show in orderId.
    for (const answer of [
      refused('سفارش یافت نشد'),
      success('not an order'),
      success(orderJson(1, 'x' as never)),
    ]) {
      void bloc.getOrderDetailBlocEvent();
      await detail.answer(answer);
      expect(states.at(-1)).toBeInstanceOf(ErrorState);
      expect(bloc.order.orderId).toBe(1024);
      expect(bloc.order.state).toBeInstanceOf(OrderNewState);
    }
  });

  it('drops a detail answer superseded by a reload or by leaving the screen', async () => {
    void bloc.getOrderDetailBlocEvent();
    void bloc.getOrderDetailBlocEvent();
    // The second request is answered first. The late answer to the first, with price 1, is stale
    // and must not overwrite 2.
    await detail.answer(success(orderJson(1024, 100, { finalPrice: 2 })), 1);
    await detail.answer(success(orderJson(1024, 100, { finalPrice: 1 })), 0);
    expect(bloc.order.finalPrice).toBe(2);

    void bloc.getOrderDetailBlocEvent();
    // Leaving the screen makes the open request stale just as a newer load would, so price 3 is
    // ignored.
    bloc.dropPending();
    await detail.answer(success(orderJson(1024, 100, { finalPrice: 3 })));
    expect(bloc.order.finalPrice).toBe(2);
  });

  it('dispatches once however often it is asked, shows the notice, then a fresh shell on the orders tab', async () => {
    const tabs: NavigationState[] = [];
    App.navigationSubject.subscribe((t) => tabs.push(t));
    let closeNotice = () => {};
    // Keeps the notice open until closeNotice() is called, so the test can look at the time before
    // the navigation.
    bloc.showSentDialog = () => new Promise<void>((resolve) => (closeNotice = resolve));

    void bloc.sendOrderBlocEvent();
    void bloc.sendOrderBlocEvent();
    expect(send.calls.map((c) => c.entity.id)).toEqual([1024]);
    expect(states.at(-1)).toEqual(new Loading(false, true, 0));
    await send.answer(success(null));
    expect(states.at(-1)).toBeInstanceOf(Loaded);
    // A successful dispatch leaves the sending flag set, so a tap behind the notice sends nothing.
    void bloc.sendOrderBlocEvent();
    expect(send.calls).toHaveLength(1);
    expect(statics.navigator.replaces).toEqual([]);

    closeNotice();
    // The navigation follows the awaited notice asynchronously, hence the polling wait.
    await vi.waitFor(() => expect(statics.navigator.stack.map((r) => r.name)).toEqual(['/navigation']));
    expect(tabs.at(-1)).toBeInstanceOf(NavigationOrderState);
  });

  it('a refused dispatch frees the button; the snack bar retries without asking again', async () => {
    void bloc.sendOrderBlocEvent();
    await send.answer(refused('این سفارش قابل ارسال نیست'));
    expect(states.at(-1)).toBeInstanceOf(Loaded);
    const danger = snackBars.at(-1) as SnackBarDangerState;
    expect(danger).toBeInstanceOf(SnackBarDangerState);
    expect(danger.error.apiModel.responseModel.error.errorMessage).toBe('این سفارش قابل ارسال نیست');
    // The flag is cleared before the failure is reported; otherwise the retry below would be
    // stopped by the bloc's own guard.
    expect(bloc.isSendingOrder).toBe(false);

    void danger.error.retry();
    expect(send.calls.map((c) => c.entity.id)).toEqual([1024, 1024]);
    expect(bloc.isSendingOrder).toBe(true);
  });

  it('a connection failure sends the dispatch again, once', async () => {
    void bloc.sendOrderBlocEvent();
    await send.answer(new InternetFailure());
    // The repeat goes out without a tap and sets the sending flag again, so the tap that follows
    // adds no third request.
    expect(send.calls).toHaveLength(2);
    void bloc.sendOrderBlocEvent();
    expect(send.calls).toHaveLength(2);
  });
});
