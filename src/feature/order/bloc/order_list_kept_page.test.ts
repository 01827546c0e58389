/*
 * Drives an order list controller through first loads, next pages, lost answers and refusals, and
 * checks when its saved first page is written, shown and dropped. `open` puts a `DeferredCall` in
 * place of the controller's request, records the published states and starts the first load; each
 * test then hands out the answers itself. `bloc`, `use` and `states` are shared and replaced by
 * every `open`, so the helpers act on the list opened last. What `KeptPages` holds outlives an
 * `open`, which is how a second list can find what the first one saved.
 */
import { InternetFailure } from '@/core/api/failure';
import type { ListEntity } from '@/core/entity/list_entity';
import { KeptPages } from '@/feature/kept_page/util/kept_pages';
import type { OrderListBloc } from '@/feature/order/bloc/order_list_bloc';
import { DeferredCall, listAnswer, orderJson, orders } from '@/feature/order/util/order_fakes';
import { OrderScreenStatics } from '@/feature/order/util/order_screen_statics';
import { OrderNewBloc } from '@/feature/order_new/bloc/order_new_bloc';
import { OrderSendingBloc } from '@/feature/order_sending/bloc/order_sending_bloc';
import { refused, settle } from '@/test/fake_calls';
import { resetAppStatics } from '@/test/reset_app_statics';
import {
  ErrorState,
  ListInitState,
  ListLoadMoreState,
  Loaded,
  Loading,
  type UtilState,
} from '@/util/state_util';

/** A live order as the service sends it, with what the card does not show. */
const fullOrder = (id: number) =>
  orderJson(id, 100, {
    receiverAddress: { firstName: 'مریم', phoneNumber: '09120000000' },
    items: [
      { productId: 7, productNameFa: 'قرص', image: 'a.png', count: 2, description: 'x', priceInfo: {} },
    ],
  });

describe('the kept first page of an order list', () => {
  let states: UtilState[];
  let bloc: OrderListBloc;
  let use: DeferredCall<ListEntity>;

  function open(b: OrderListBloc = new OrderNewBloc()) {
    bloc = b;
    // The fake must be in place before the event below is sent, or the first request would miss
    // it. That event is not awaited, since its request stays pending until the test answers.
    use = new DeferredCall<ListEntity>();
    bloc.getOrdersList = use;
    states = [];
    bloc.stateSubject.subscribe((s) => states.push(s));
    void bloc.getOrdersListBlocEvent(new ListInitState());
  }

  /** The latest request goes unanswered: its record is told, then the dialog closes. */
  async function noAnswer() {
    // The callback runs while the request is still pending, and `settle` gives the kept page time
    // to be read and shown. Only then does the failure arrive, which makes the controller send the
    // request again; the next `use.answer` therefore goes to that retry, the latest call.
    use.calls.at(-1)?.entity.onNoAnswer?.();
    await settle();
    await use.answer(new InternetFailure());
  }

  const ids = () => bloc.orderList.map((o) => o.orderId);

  beforeEach(() => resetAppStatics());

  it('is saved from a first page only, with only what the cards show', async () => {
    open();
    await use.answer(
      listAnswer(
        'new',
        Array.from({ length: 20 }, (_, i) => fullOrder(i + 1)),
        { new: 25 },
      ),
    );
    void bloc.getOrdersListBlocEvent(new ListLoadMoreState());
    await use.answer(listAnswer('new', orders(21, 5)));
    await settle();
    const kept = (await KeptPages.read('orders_new'))?.result as {
      new: { totalCount: number; items: object[] };
    };
    // The second answer carries no counts, so its total is 0; a total still at 25 with ids 1 to 20
    // shows that the next page did not overwrite the first.
    expect(kept.new.totalCount).toBe(25);
    expect(kept.new.items.map((o) => (o as { orderId: number }).orderId)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
    // The status, the receiver's address and each item's description and price info are left out;
    // the price is 1000 × order id 1.
    expect(kept.new.items[0]).toEqual({
      orderId: 1,
      createdDateTime: '1403/05/09 10:30',
      finalPrice: 1000,
      items: [{ productId: 7, productNameFa: 'قرص', image: 'a.png', count: 2 }],
    });
    // Each status keeps its own page.
    expect(await KeptPages.read('orders_sending')).toBeUndefined();
  });

  it('is shown when a first load gets no answer, and the live answer after the retry replaces it', async () => {
    open();
    await use.answer(listAnswer('new', orders(1, 20), { new: 20, sending: 4 }));
    await settle();
    // Clears the tab counts, so the 20 and 4 expected below can only come from the kept page.
    OrderScreenStatics.reset();

    open();
    await noAnswer();
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(bloc.keptPage.savedAt).toEqual(expect.any(Number));
    // A kept page never asks for a next one.
    expect(bloc.orderList.some((o) => o.isLoadMore)).toBe(false);
    expect(OrderScreenStatics.sOrderList.map((s) => s.totalCount)).toEqual([20, 4, 0, 0]);
    // Loading for the first request, Loaded for the kept page, Loading again for the retry.
    expect(states.map((s) => s.constructor)).toEqual([Loading, Loaded, Loading]);

    // The re-send after the dialog gets the live page.
    expect(use.calls).toHaveLength(2);
    await use.answer(listAnswer('new', orders(50, 3)));
    expect(ids()).toEqual([50, 51, 52]);
    expect(bloc.keptPage.isShown).toBe(false);
  });

  it('goes with a refusal after the retry: the error screen shows, not the kept page', async () => {
    await KeptPages.save('orders_new', listAnswer('new', orders(1, 2)).result);
    open();
    await noAnswer();
    expect(bloc.keptPage.isShown).toBe(true);
    await use.answer(refused('خطای سرور'));
    expect(states.at(-1)).toBeInstanceOf(ErrorState);
    expect(bloc.keptPage.isShown).toBe(false);
  });

  it.each([
    ['nothing is kept', undefined],
    ['the kept page no longer parses', { new: { totalCount: 1, items: [{ orderId: 'x' }] } }],
  ])('with %s, no answer leaves the list loading as before', async (_, kept) => {
    // The malformed page is stored without complaint; its text `orderId` matters only when the
    // page is read back into orders.
    if (kept) await KeptPages.save('orders_new', kept);
    open();
    await noAnswer();
    expect(states.map((s) => s.constructor)).toEqual([Loading, Loading]);
    expect(bloc.keptPage.isShown).toBe(false);
  });

  it('is not shown for a superseded request, nor for a next page', async () => {
    await KeptPages.save('orders_sending', listAnswer('sending', orders(1, 20, 200)).result);
    open(new OrderSendingBloc());
    const first = use.calls[0].entity;
    // The tab was left while its first page was still out.
    bloc.dropPending();
    // Called through the entity taken before the drop, as a late signal would be.
    first.onNoAnswer?.();
    await settle();
    expect(ids()).toEqual([]);
    expect(bloc.keptPage.isShown).toBe(false);

    open(new OrderSendingBloc());
    await use.answer(listAnswer('sending', orders(1, 20, 200)));
    void bloc.getOrdersListBlocEvent(new ListLoadMoreState());
    // Without this callback, a next page that gets no answer cannot put the kept page over the
    // orders already listed.
    expect(use.calls.at(-1)?.entity.onNoAnswer).toBeUndefined();
  });
});
