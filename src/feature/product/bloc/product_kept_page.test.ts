/*
 * Drives the product list controller through first loads, next pages, refreshes and toggles, and
 * checks when its stored first page is saved, drawn and put away. Each test opens a controller
 * whose use case is replaced by held calls, then reports no answer for a request or settles it
 * with a result. A second controller opened in the same test plays a later visit, which gets the
 * earlier page only through storage.
 */
import { App } from '@/app';
import { InternetFailure } from '@/core/api/failure';
import type { ListEntity } from '@/core/entity/list_entity';
import { KeptPages } from '@/feature/kept_page/util/kept_pages';
import { ProductBloc } from '@/feature/product/bloc/product_bloc';
import { HeldCall, page, productJson } from '@/test/catalogue_fakes';
import { refused, settle, success } from '@/test/fake_calls';
import { resetAppStatics } from '@/test/reset_app_statics';
import { ErrorState, ListInitState, ListLoadMoreState, ListRefreshState } from '@/util/state_util';

function openProducts() {
  const bloc = new ProductBloc();
  const calls = new HeldCall<ListEntity>();
  bloc.getProductList = calls;
  void bloc.getProductListBlocEvent(new ListInitState());
  // Read through a function because each first load and each answer can assign a new array to
  // productList.
  const ids = () => bloc.productList.map((p) => p.productId);
  /** The latest request goes unanswered: its record is told, as the client does before the dialog. */
  const noAnswer = async () => {
    // This leaves the request open, so answer can still settle the same one afterwards.
    calls.calls.at(-1)?.entity.onNoAnswer?.();
    await settle();
  };
  const answer = async (result: Parameters<(typeof calls.calls)[0]['answer']>[0]) => {
    calls.calls.at(-1)?.answer(result);
    await settle();
  };
  return { bloc, calls, ids, noAnswer, answer };
}

const twenty = (from: number) => Array.from({ length: 20 }, (_, i) => from + i);

beforeEach(() => resetAppStatics());

describe('the kept first page of the product list', () => {
  it('is saved from a first page with only what the cards show, never from a next page', async () => {
    const live = openProducts();
    await live.answer(success(twenty(1).map((id) => productJson(id, { description: 'x', messages: [] }))));
    void live.bloc.getProductListBlocEvent(new ListLoadMoreState());
    // Only a request for page 0 goes through _takeKeptPage, which sets onNoAnswer; with 20
    // products held, this one asks for the next page.
    expect(live.calls.calls[1].entity.onNoAnswer).toBeUndefined();
    await live.answer(page(21, 20));
    const kept = (await KeptPages.read('products'))?.result as object[];
    expect(kept.map((p) => (p as { productId: number }).productId)).toEqual(twenty(1));
    expect(kept[0]).toEqual({
      productId: 1,
      productNameFa: 'محصول 1',
      priceInfo: { newPrice: 1000, priceDisplayMode: 30 },
    });
    expect(await KeptPages.read('products_published')).toBeUndefined();
  });

  it('is shown while a first load gets no answer, and the live page after the retry replaces it', async () => {
    await openProducts().answer(page(1, 20));
    const { bloc, ids, noAnswer, answer } = openProducts();
    await noAnswer();
    expect(ids()).toEqual(twenty(1));
    expect(bloc.keptPage.savedAt).toEqual(expect.any(Number));
    // A kept page never asks for a next one: it would mix a live page into it.
    expect(bloc.productList.some((p) => p.isLoadMore)).toBe(false);

    // The dialog closes and the same page goes again, still unanswered: the kept page stays.
    await answer(new InternetFailure());
    // The retry re-enters _getProductListEvent with the same entity and ticket, so the list is not
    // emptied by heldWhileLoading and the request still counts.
    await noAnswer();
    expect(bloc.keptPage.isShown).toBe(true);
    await answer(new InternetFailure());
    await answer(page(50, 2));
    expect(ids()).toEqual([50, 51]);
    expect(bloc.keptPage.isShown).toBe(false);
  });

  it('goes with a refusal: the error screen shows, not the kept page', async () => {
    await KeptPages.save('products', [productJson(1)]);
    const { bloc, noAnswer, answer } = openProducts();
    await noAnswer();
    await answer(new InternetFailure());
    await answer(refused('خطای سرور'));
    expect(bloc.keptPage.isShown).toBe(false);
    // The subject replays its latest state to a new subscriber, so the promise resolves with the
    // state the refusal left.
    expect(await new Promise((r) => bloc.stateSubject.subscribe(r))).toBeInstanceOf(ErrorState);
  });

  it('is forgotten with the sign-out', async () => {
    await openProducts().answer(page(1, 20));
    await App.prefs.clear();
    const { bloc, noAnswer } = openProducts();
    await noAnswer();
    expect(bloc.productList).toEqual([]);
    expect(bloc.keptPage.isShown).toBe(false);
  });

  it('takes no answer of a list that was left, so nothing is kept after a sign-out', async () => {
    const { bloc, calls } = openProducts();
    // Dropping takes a new ticket, so the open request no longer counts and its answer reaches
    // neither the list nor saveLive.
    bloc.dropPending();
    calls.calls[0].answer(page(1, 20));
    await settle();
    expect(bloc.productList).toEqual([]);
    expect(await KeptPages.read('products')).toBeUndefined();
  });

  it('is kept per toggle position: a visit opens on all offers even when the published ones were seen last', async () => {
    const live = openProducts();
    await live.answer(page(1, 20));
    live.bloc.onlyPublishedProducts = true;
    // The toggle changes what keptPage returns, so this answer is saved as products_published and
    // offers 1 to 20 stay under products.
    void live.bloc.getProductListBlocEvent(new ListInitState());
    await live.answer(page(100, 3));

    const { bloc, ids, noAnswer, answer } = openProducts();
    await noAnswer();
    expect(ids()).toEqual(twenty(1));

    // The toggle on the kept page asks for the published offers: without an answer their own
    // kept page is drawn, and the other one's strip goes.
    const allShown = bloc.keptPage;
    bloc.onlyPublishedProducts = true;
    void bloc.getProductListBlocEvent(new ListInitState());
    // Checked before anything settles: _takeKeptPage puts the other selector's page away while the
    // new request is being started.
    expect(allShown.isShown).toBe(false);
    await noAnswer();
    expect(ids()).toEqual([100, 101, 102]);
    expect(bloc.keptPage.isShown).toBe(true);

    // Back to all offers: a pull-to-refresh there keeps the kept page until its answer.
    bloc.onlyPublishedProducts = false;
    void bloc.getProductListBlocEvent(new ListInitState());
    await noAnswer();
    void bloc.getProductListBlocEvent(new ListRefreshState());
    // A refresh keeps the held array and the same kept page, whereas the first load before it
    // emptied the list until no answer was reported.
    expect(ids()).toEqual(twenty(1));
    await answer(page(300, 1));
    expect(ids()).toEqual([300]);
    expect(bloc.keptPage.isShown).toBe(false);
  });

  it('is not drawn for a first load the toggle superseded', async () => {
    await KeptPages.save('products', [productJson(1)]);
    const { bloc, calls } = openProducts();
    bloc.onlyPublishedProducts = true;
    void bloc.getProductListBlocEvent(new ListInitState());
    // The first request is told directly, since noAnswer would reach the latest one; its ticket
    // was replaced by the toggle's load.
    calls.calls[0].entity.onNoAnswer?.();
    await settle();
    expect(bloc.productList).toEqual([]);
    expect(bloc.keptPage.isShown).toBe(false);
  });
});
