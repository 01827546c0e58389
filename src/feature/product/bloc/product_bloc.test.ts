/*
 * Drives the product list controllers through paging, refreshing, overlapping requests and errors.
 * The real use case is swapped for a `HeldCall`, which records each request and leaves it open
 * until the test answers it, so the tests choose the order in which answers arrive. Results are
 * read from the held list, the published states and the footer state derived from both.
 */
import { ListEntity } from '@/core/entity/list_entity';
import { CategoryProductBloc } from '@/feature/category_product/bloc/category_product_bloc';
import { FilterModel } from '@/core/model/filter_model';
import { ProductBloc } from '@/feature/product/bloc/product_bloc';
import { HeldCall, page } from '@/test/catalogue_fakes';
import { footerStateOf } from '@/feature/product/util/product_pages';
import { refused, settle, success } from '@/test/fake_calls';
import { resetAppStatics } from '@/test/reset_app_statics';
import {
  Error as ErrorState,
  ListInitState,
  ListLoadMoreState,
  ListRefreshState,
  Loaded,
  LoadMoreDisplayState,
  LoadMoreEmptyState,
  LoadMoreReadyState,
  Loading,
  type UtilState,
} from '@/util/state_util';

function productBloc() {
  // Each test gets its own bloc, with the fake in place before any event is sent.
  const bloc = new ProductBloc();
  const calls = new HeldCall<ListEntity>();
  bloc.getProductList = calls;
  const states: UtilState[] = [];
  // Records the states in order, so a test can look at the last one or count them.
  bloc.stateSubject.subscribe((s) => states.push(s));
  const ids = () => bloc.productList.map((p) => p.productId);
  return { bloc, calls, states, ids };
}

describe('the product list controllers', () => {
  // Clears static app state so that no test depends on an earlier one.
  beforeEach(() => resetAppStatics());

  it('pages by 20, marks a full last page, and asks the page that follows what is held', async () => {
    const { bloc, calls, states, ids } = productBloc();
    void bloc.getProductListBlocEvent(new ListInitState());
    expect(states.at(-1)).toEqual(new Loading(true, true, 0));
    calls.calls[0].answer(page(1, 20));
    // The answer is handled asynchronously; the list may be checked only after this.
    await settle();
    // Twenty items fill the page, so more may follow and the last item carries the marker.
    expect(bloc.productList.at(-1)?.isLoadMore).toBe(true);
    expect(footerStateOf(new Loaded(), bloc.productList)).toBeInstanceOf(LoadMoreReadyState);
    // The screen clears the marker as it asks for the next page.
    bloc.productList.at(-1)!.isLoadMore = false;
    void bloc.getProductListBlocEvent(new ListLoadMoreState());
    // The first flag is true for a first load and false for a further page, which the footer shows
    // as its own loading display.
    expect(states.at(-1)).toEqual(new Loading(false, true, 0));
    expect(footerStateOf(states.at(-1)!, bloc.productList)).toBeInstanceOf(LoadMoreDisplayState);
    // Pages count from 0: with 20 items held, 20 / 20 gives page 1.
    expect(calls.calls[1].entity).toMatchObject({ page: 1, pageSize: 20, filter: false });
    calls.calls[1].answer(page(21, 7));
    await settle();
    expect(ids()).toHaveLength(27);
    // Seven items are fewer than 20, so the list of 27 has ended and no item is marked.
    expect(bloc.productList.some((p) => p.isLoadMore)).toBe(false);
    expect(footerStateOf(states.at(-1)!, bloc.productList)).toBeInstanceOf(LoadMoreEmptyState);
  });

  it('a refresh publishes nothing, keeps the list until its answer and then holds only that answer', async () => {
    const { bloc, calls, states, ids } = productBloc();
    void bloc.getProductListBlocEvent(new ListInitState());
    calls.calls[0].answer(page(1, 20));
    await settle();
    void bloc.getProductListBlocEvent(new ListLoadMoreState());
    calls.calls[1].answer(page(21, 20));
    await settle();
    void bloc.getProductListBlocEvent(new ListLoadMoreState());
    calls.calls[2].answer(page(41, 5));
    await settle();
    // Counted just before the refresh, so any state it publishes on asking would show.
    const published = states.length;
    const refresh = bloc.getProductListBlocEvent(new ListRefreshState());
    expect(states).toHaveLength(published);
    // 20 + 20 + 5 items are still held while the refresh is open.
    expect(ids()).toHaveLength(45);
    expect(calls.calls[3].entity).toMatchObject({ page: 0 });
    calls.calls[3].answer(page(100, 20));
    await refresh;
    // The answer replaces all 45 items instead of being appended: ids 100 to 119.
    expect(ids()).toEqual(Array.from({ length: 20 }, (_, i) => 100 + i));
  });

  it('drops the answers of requests a new first page superseded', async () => {
    const { bloc, calls, ids } = productBloc();
    void bloc.getProductListBlocEvent(new ListInitState());
    calls.calls[0].answer(page(1, 20));
    await settle();
    // A next page, then the toggle, then a refresh, all outstanding.
    void bloc.getProductListBlocEvent(new ListLoadMoreState());
    // Set before the event, since the filter is read when the request is built; the request below
    // carries `filter: true`.
    bloc.onlyPublishedProducts = true;
    void bloc.getProductListBlocEvent(new ListInitState());
    expect(calls.calls[2].entity).toMatchObject({ page: 0, filter: true });
    void bloc.getProductListBlocEvent(new ListRefreshState());
    // Answered newest first, so the older answers arrive when the refresh has already filled the
    // list. Neither the toggle's 20 items nor the next page's may replace or extend the three from
    // 300.
    calls.calls[3].answer(page(300, 3));
    calls.calls[2].answer(page(200, 20));
    calls.calls[1].answer(page(21, 20));
    await settle();
    expect(ids()).toEqual([300, 301, 302]);
  });

  it('an unreadable or refused page is the error screen, whose retry asks the same page', async () => {
    const { bloc, calls, states } = productBloc();
    void bloc.getProductListBlocEvent(new ListInitState());
    // The call itself succeeds here, but the text id cannot be read as a product, which must end
    // in the same error state as a refusal.
    calls.calls[0].answer(success([{ productId: 'x' }]));
    await settle();
    const error = states.at(-1);
    expect(error).toBeInstanceOf(ErrorState);
    void (error as ErrorState).retry();
    // `toBe` demands the very same entity object, so the retry repeats the request instead of
    // building a new one.
    expect(calls.calls[1].entity).toBe(calls.calls[0].entity);
    calls.calls[1].answer(refused('خطا'));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(ErrorState);
  });

  it('the category products ask for their category', () => {
    const bloc = new CategoryProductBloc();
    const calls = new HeldCall<ListEntity>();
    bloc.getProductListByCategoryId = calls;
    bloc.category = new FilterModel(13, 'پچ');
    void bloc.getProductListBlocEvent(new ListInitState());
    // The filter is the category's id here, where the plain product list sends a boolean.
    expect(calls.calls[0].entity).toMatchObject({ page: 0, pageSize: 20, filter: 13 });
  });
});
