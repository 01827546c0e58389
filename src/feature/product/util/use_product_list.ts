import { useRef } from 'react';
import type { ProductModel } from '@/core/model/product_model';
import { FunctionUtil } from '@/util/function_util';
import { Goto } from '@/util/goto';
import { ListLoadMoreState, ListRefreshState, type ListState } from '@/util/state_util';

/** A paged product list's controller, as the list screens drive it. */
export interface PagedProducts {
  productList: ProductModel[];
}

/**
 * A tap on a card opens the product's detail. One function for every draw of every list, so
 * that the rows already drawn (memoised on their product and handler) are not drawn again
 * when the list re-renders for a new page or a state change.
 */
function _onTapItem(product: ProductModel) {
  void Goto.productDetailScreen(product);
}

/**
 * The handlers the product list screens share: the next page when the marked last product is
 * reached, pull-to-refresh, and a tap opening the product's detail.
 */
export function useProductList(bloc: () => PagedProducts, request: (listState: ListState) => Promise<void>) {
  const scrollController = useRef<HTMLDivElement>(null);

  // Checked once a frame at most: reading the scroll figures costs a layout.
  const pending = useRef(false);

  function _loadMore() {
    if (pending.current) return;
    pending.current = true;
    requestAnimationFrame(() => {
      pending.current = false;
      _reachedEnd();
    });
  }

  function _reachedEnd() {
    const list = bloc().productList;
    const last = list[list.length - 1];
    const scroll = scrollController.current;
    if (!last?.isLoadMore || !scroll) return;
    if (!FunctionUtil.isLoadMore(FunctionUtil.scrollPositionOf(scroll), true)) return;
    // Cleared first, so that further scroll events do not ask for the same page again.
    last.isLoadMore = false;
    void request(new ListLoadMoreState());
  }

  function _onRefresh(): Promise<void> {
    return request(new ListRefreshState());
  }

  return { scrollController, _loadMore, _onRefresh, _onTapItem };
}
