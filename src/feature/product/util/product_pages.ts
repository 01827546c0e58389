import type { ServerFailure } from '@/core/api/failure';
import { parseResponse } from '@/core/api/parse_response';
import { JsonReader } from '@/core/model/json_reader';
import { ProductModel } from '@/core/model/product_model';
import type { ResponseModel } from '@/core/model/response_model';
import { LatestRequest } from '@/util/bloc_util';
import { FunctionUtil } from '@/util/function_util';
import {
  ListLoadMoreState,
  ListRefreshState,
  LoadMoreDisplayState,
  LoadMoreEmptyState,
  LoadMoreReadyState,
  Loading,
  type ListState,
  type LoadMoreState,
  type UtilState,
} from '@/util/state_util';

/**
 * Which answers of one paged product list still count. A first page (opening, toggle,
 * refresh) supersedes every request before it; a next page belongs to the first page it
 * follows and is dropped with it.
 */
export class ProductPages {
  private readonly latest = new LatestRequest();
  private current = this.latest.next();

  /** The ticket of a request started with `listState`. */
  ticket(listState: ListState): () => boolean {
    if (!(listState instanceof ListLoadMoreState)) this.current = this.latest.next();
    return this.current;
  }

  /** Every request so far stops counting (the phrase of a search went out of reach). */
  dropAll(): void {
    this.current = this.latest.next();
  }
}

/** The products of a list answer; an unreadable one is the server failure of its exchange. */
export function parseProductPage(response: ResponseModel): ProductModel[] | ServerFailure {
  return parseResponse(response, (result) =>
    JsonReader.asList(result, 'result').map((item) =>
      ProductModel.fromJson(JsonReader.asMap(item, 'result')),
    ),
  );
}

/**
 * The list after an answer: a next page is appended, a refreshed first page replaces what the
 * list held (which stayed on screen meanwhile). A full last page marks its last product, whose
 * reaching asks for the next one.
 */
export function takePage(held: ProductModel[], page: ProductModel[], listState: ListState): ProductModel[] {
  const list = listState instanceof ListLoadMoreState ? [...held, ...page] : page;
  const last = list[list.length - 1];
  if (last && FunctionUtil.isAvailableLoadMore(list.length)) last.isLoadMore = true;
  return list;
}

/**
 * The list held while a request with `listState` runs: emptied for a first load, kept for a
 * refresh (it stays on screen until the answer) and for a next page.
 */
export function heldWhileLoading(held: ProductModel[], listState: ListState): ProductModel[] {
  return listState instanceof ListLoadMoreState || listState instanceof ListRefreshState ? held : [];
}

/** The footer: a spinner while the next page loads, room to ask for it, or nothing. */
export function footerStateOf(state: UtilState, list: ProductModel[]): LoadMoreState {
  if (state instanceof Loading && !state.isFullScreen && state.widgetId === 0)
    return new LoadMoreDisplayState();
  if (list.length > 0 && list[list.length - 1].isLoadMore) return new LoadMoreReadyState();
  return new LoadMoreEmptyState();
}
