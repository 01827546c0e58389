import { useRef, useState } from 'react';
import type { OrderModel } from '@/core/model/order_model';
import type { ProductModel } from '@/core/model/product_model';
import type { OrderListBloc } from '@/feature/order/bloc/order_list_bloc';
import { KeptCards } from '@/feature/kept_page/widget/kept_cards';
import { KeptPageStrip } from '@/feature/kept_page/widget/kept_page_strip';
import { OrderOrderList } from '@/feature/order/widget/order_order_list';
import { FunctionUtil } from '@/util/function_util';
import { Goto } from '@/util/goto';
import { openProduct } from '@/feature/order/util/open_product';
import { useMount } from '@/util/route_bloc';
import {
  Error as ErrorState,
  initialLoading,
  ListInitState,
  ListLoadMoreState,
  ListRefreshState,
  LoadMoreDisplayState,
  LoadMoreEmptyState,
  LoadMoreReadyState,
  Loading,
  type LoadMoreState,
  type UtilState,
} from '@/util/state_util';
import { useSubject } from '@/util/use_subject';
import { PullToRefresh } from '@/widget/pull_to_refresh';
import { RedScreen } from '@/widget/red_screen';
import { TrellisEmpty } from '@/widget/trellis/trellis_empty';
import { TrellisLoading } from '@/widget/trellis/trellis_loading';
import '@/feature/order/widget/order_list_view.css';

export interface OrderListViewProps {
  /** Reads the tab's list controller from the shared arguments map. */
  bloc: () => OrderListBloc;
}

/** What was drawn for a state: the orders as they were when it was published. */
interface Shown {
  state: UtilState;
  orders: OrderModel[];
  /** When the orders drawn were loaded, while they are the kept first page. */
  keptAt: number | undefined;
}

// Module-level, so that the cards (memoised) keep the same handlers from draw to draw.
function _onTapOrderItem(order: OrderModel) {
  void Goto.orderDetailScreen(order);
}

function _onTapOrderProductItem(product: ProductModel) {
  openProduct(product);
}

/** A kept page's cards open nothing: what they would open needs the service anyway. */
function _onTapKept() {}

/**
 * One status tab's list, shared by the four tabs: the first page on opening, the next page
 * at the end of the list, a refresh when pulled down, the error screen on a failure.
 */
export function OrderListView({ bloc }: OrderListViewProps) {
  const scrollController = useRef<HTMLDivElement>(null);
  const lastScrollTop = useRef(0);
  const state = useSubject<UtilState>(bloc().stateSubject, initialLoading());
  // A refresh empties the controller's list before its answer is in; the orders drawn stay
  // the ones of the last published state until the next one arrives.
  const snapshot = (): Shown => ({ state, orders: [...bloc().orderList], keptAt: bloc().keptPage.savedAt });
  const [shown, setShown] = useState<Shown>(snapshot);
  if (shown.state !== state) setShown(snapshot());

  useMount(() => {
    void bloc().getOrdersListBlocEvent(new ListInitState());
    // A tab left while its page is still loading takes no answer any more.
    return () => bloc().dropPending();
  });

  /** The controller's orders, as they are now. */
  function mOrderList(): OrderModel[] {
    return bloc().orderList;
  }

  function _loadMore() {
    const orders = mOrderList();
    const element = scrollController.current;
    if (!element) return;
    // Only a scroll towards the end asks: the browser's own corrections of the position
    // (content that shrank or grew) never do.
    const towardsEnd = element.scrollTop > lastScrollTop.current;
    lastScrollTop.current = element.scrollTop;
    if (orders.length === 0 || !towardsEnd) return;
    const last = orders[orders.length - 1];
    if (!FunctionUtil.isLoadMore(FunctionUtil.scrollPositionOf(element), last.isLoadMore)) return;
    last.isLoadMore = false;
    void bloc().getOrdersListBlocEvent(new ListLoadMoreState());
  }

  function _onRefresh(): Promise<void> {
    return bloc().getOrdersListBlocEvent(new ListRefreshState());
  }

  function _buildOrderList(current: UtilState, orders: OrderModel[]) {
    let footer: LoadMoreState;
    if (current instanceof Loading && !current.isFullScreen) footer = new LoadMoreDisplayState();
    else if (orders.length > 0 && orders[orders.length - 1].isLoadMore) footer = new LoadMoreReadyState();
    else footer = new LoadMoreEmptyState();
    const kept = shown.keptAt !== undefined;
    return (
      <KeptCards kept={kept}>
        <OrderOrderList
          onTapOrderItem={kept ? _onTapKept : _onTapOrderItem}
          onTapOrderProductItem={kept ? _onTapKept : _onTapOrderProductItem}
          orders={orders}
          loadMoreState={footer}
          scrollRef={scrollController}
        />
      </KeptCards>
    );
  }

  function _buildContent() {
    const orders = shown.orders;
    if (state instanceof ErrorState) return <RedScreen state={FunctionUtil.getServerError(state)} />;
    return (
      <>
        <TrellisEmpty
          isEmpty={orders.length === 0}
          state={state}
          child={
            <>
              {_buildOrderList(state, orders)}
              <div className="order-list-view__end" />
            </>
          }
        />
        {state instanceof Loading && state.isFullScreen && (
          <div className="order-list-loading">
            <TrellisLoading state={state} />
          </div>
        )}
      </>
    );
  }

  const list = (
    <PullToRefresh
      onRefresh={_onRefresh}
      scrollRef={scrollController}
      onScroll={_loadMore}
      testId="order-list-scroll"
    >
      {_buildContent()}
    </PullToRefresh>
  );
  if (shown.keptAt === undefined || state instanceof ErrorState)
    return (
      <div dir="rtl" className="order-list-view">
        {list}
      </div>
    );
  return (
    <div dir="rtl" className="order-list-view-kept">
      <KeptPageStrip savedAt={shown.keptAt} />
      <div className="order-list-view__body">{list}</div>
    </div>
  );
}
