import { InternetFailure } from '@/core/api/failure';
import type { ListEntity } from '@/core/entity/list_entity';
import type { OrderListBloc } from '@/feature/order/bloc/order_list_bloc';
import { DeferredCall, listAnswer, orders } from '@/feature/order/util/order_fakes';
import { OrderScreenStatics } from '@/feature/order/util/order_screen_statics';
import { refused, success } from '@/test/fake_calls';
import { OrderCancelledBloc } from '@/feature/order_cancelled/bloc/order_cancelled_bloc';
import { OrderCompleteBloc } from '@/feature/order_complete/bloc/order_complete_bloc';
import { OrderNewBloc } from '@/feature/order_new/bloc/order_new_bloc';
import { OrderSendingBloc } from '@/feature/order_sending/bloc/order_sending_bloc';
import { resetAppStatics } from '@/test/reset_app_statics';
import {
  Error as ErrorState,
  ListInitState,
  ListLoadMoreState,
  ListRefreshState,
  Loaded,
  Loading,
  type UtilState,
} from '@/util/state_util';

describe('order list controllers', () => {
  let states: UtilState[];
  let bloc: OrderListBloc;
  let use: DeferredCall<ListEntity>;

  function make(b: OrderListBloc) {
    bloc = b;
    use = new DeferredCall<ListEntity>();
    bloc.getOrdersList = use;
    bloc.stateSubject.subscribe((s) => states.push(s));
  }

  beforeEach(() => {
    resetAppStatics();
    states = [];
    make(new OrderNewBloc());
  });

  const ids = () => bloc.orderList.map((o) => o.orderId);
  const marked = () => bloc.orderList.filter((o) => o.isLoadMore).map((o) => o.orderId);
  const sent = () => use.calls.map(({ entity }) => [entity.page, entity.pageSize, entity.filter]);

  it.each([
    [new OrderNewBloc(), 100, 'new'],
    [new OrderSendingBloc(), 200, 'sending'],
    [new OrderCompleteBloc(), 30, 'complete'],
    [new OrderCancelledBloc(), 40, 'cancelled'],
  ])('%o sends status %s and takes the block "%s"', async (b, code, name) => {
    make(b);
    void bloc.getOrdersListBlocEvent(new ListInitState());
    await use.answer(listAnswer(name, orders(1, 3)));
    expect(sent()).toEqual([[0, 20, code]]);
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('marks the last order of a positive multiple of 20 held, and asks for the next page', async () => {
    void bloc.getOrdersListBlocEvent(new ListInitState());
    expect(states.at(-1)).toEqual(new Loading(true, true, 0));
    await use.answer(listAnswer('new', orders(1, 20)));
    expect(marked()).toEqual([20]);
    expect(states.at(-1)).toBeInstanceOf(Loaded);

    void bloc.getOrdersListBlocEvent(new ListLoadMoreState());
    expect(states.at(-1)).toEqual(new Loading(false, true, 0));
    // An empty next page: 20 still held, so the 20th is marked again and page 1 asked again.
    await use.answer(listAnswer('new', []));
    expect(marked()).toEqual([20]);
    void bloc.getOrdersListBlocEvent(new ListLoadMoreState());
    await use.answer(listAnswer('new', orders(21, 19)));
    expect(sent().map(([page]) => page)).toEqual([0, 1, 1]);
    expect(bloc.orderList).toHaveLength(39);
    expect(marked()).toEqual([20]);
  });

  it("a first page started ahead is the list's first load: one request, later loads ask again", async () => {
    bloc.startFirstPage();
    expect(states).toEqual([new Loading(true, true, 0)]);
    const first = bloc.getOrdersListBlocEvent(new ListInitState());
    await use.answer(listAnswer('new', orders(1, 20)));
    await first;
    expect(sent()).toEqual([[0, 20, 100]]);
    expect(ids()).toHaveLength(20);
    // Taken once: a later first load (the list drawn again) and a refresh each send their own.
    void bloc.getOrdersListBlocEvent(new ListInitState());
    void bloc.getOrdersListBlocEvent(new ListRefreshState());
    expect(sent()).toEqual([
      [0, 20, 100],
      [0, 20, 100],
      [0, 20, 100],
    ]);
  });

  it('a page of 19 marks nothing', async () => {
    void bloc.getOrdersListBlocEvent(new ListInitState());
    await use.answer(listAnswer('new', orders(1, 19)));
    expect(marked()).toEqual([]);
  });

  it('a refresh publishes no loading, asks for page 0 and replaces the list', async () => {
    void bloc.getOrdersListBlocEvent(new ListInitState());
    await use.answer(listAnswer('new', orders(1, 20)));
    void bloc.getOrdersListBlocEvent(new ListLoadMoreState());
    await use.answer(listAnswer('new', orders(21, 20)));
    const before = states.length;

    void bloc.getOrdersListBlocEvent(new ListRefreshState());
    expect(states.length).toBe(before);
    await use.answer(listAnswer('new', orders(100, 20)));
    expect(sent().map(([page]) => page)).toEqual([0, 1, 0]);
    expect(ids()[0]).toBe(100);
    expect(bloc.orderList).toHaveLength(20);
  });

  it('drops the answer of a superseded request: a refresh during a page load never mixes two loads', async () => {
    void bloc.getOrdersListBlocEvent(new ListInitState());
    await use.answer(listAnswer('new', orders(1, 20)));
    void bloc.getOrdersListBlocEvent(new ListLoadMoreState());
    void bloc.getOrdersListBlocEvent(new ListRefreshState());
    await use.answer(listAnswer('new', orders(50, 5)), 2);
    await use.answer(listAnswer('new', orders(21, 20)), 1);
    expect(ids()).toEqual([50, 51, 52, 53, 54]);
  });

  it('a list left mid-request takes no answer and leaves the counts alone', async () => {
    void bloc.getOrdersListBlocEvent(new ListInitState());
    bloc.dropPending();
    await use.answer(listAnswer('new', orders(1, 3), { new: 3, sending: 9 }));
    expect(ids()).toEqual([]);
    expect(OrderScreenStatics.sOrderList.map((s) => s.totalCount)).toEqual([0, 0, 0, 0]);
  });

  it('takes every status count from any list answer and signals the header', async () => {
    const signals: boolean[] = [];
    OrderScreenStatics.tabSubject.subscribe((v) => signals.push(v));
    make(new OrderSendingBloc());
    void bloc.getOrdersListBlocEvent(new ListInitState());
    await use.answer(
      listAnswer('sending', orders(1, 2, 200), { new: 28, sending: 14, complete: 290, cancelled: 40 }),
    );
    expect(OrderScreenStatics.sOrderList.map((s) => s.totalCount)).toEqual([28, 14, 290, 40]);
    expect(signals).toEqual([true]);
  });

  it('a missing block or a count that is not an integer counts 0 and lists nothing; the others are read', async () => {
    const response = success({
      new: { totalCount: '28', items: orders(1, 2) },
      sending: { totalCount: 2.5, items: orders(3, 2, 200) },
      complete: { totalCount: 290, items: orders(5, 2, 30) },
      cancelled: null,
    });
    for (const [next, listed] of [
      [new OrderNewBloc(), []],
      [new OrderSendingBloc(), []],
      [new OrderCancelledBloc(), []],
      [new OrderCompleteBloc(), [5, 6]],
    ] as const) {
      make(next);
      void bloc.getOrdersListBlocEvent(new ListInitState());
      await use.answer(response);
      expect(OrderScreenStatics.sOrderList.map((s) => s.totalCount)).toEqual([0, 0, 290, 0]);
      expect(ids()).toEqual(listed);
      expect(states.at(-1)).toBeInstanceOf(Loaded);
    }
  });

  it('a refusal or an unreadable answer shows the error screen, whose retry repeats the page', async () => {
    void bloc.getOrdersListBlocEvent(new ListInitState());
    await use.answer(refused('خطای سرور'));
    const error = states.at(-1) as ErrorState;
    expect(error).toBeInstanceOf(ErrorState);
    void error.retry();
    await use.answer(listAnswer('new', [{ orderId: 'x' }]));
    expect(states.at(-1)).toBeInstanceOf(ErrorState);
    expect(sent()).toEqual([
      [0, 20, 100],
      [0, 20, 100],
    ]);
  });

  it('a connection failure sends the same page again', async () => {
    void bloc.getOrdersListBlocEvent(new ListInitState());
    await use.answer(new InternetFailure());
    expect(use.calls).toHaveLength(2);
    await use.answer(listAnswer('new', orders(1, 1)));
    expect(ids()).toEqual([1]);
    expect(states.filter((s) => s instanceof Loading)).toHaveLength(2);
  });
});
