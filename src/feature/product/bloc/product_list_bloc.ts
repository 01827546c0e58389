import { ReplaySubject } from 'rxjs';
import type { ApiResult } from '@/core/api/api_result';
import { ServerFailure } from '@/core/api/failure';
import { ListEntity } from '@/core/entity/list_entity';
import { JsonReader } from '@/core/model/json_reader';
import { ProductModel } from '@/core/model/product_model';
import type { ResponseModel } from '@/core/model/response_model';
import type { KeptList } from '@/feature/kept_page/util/kept_list';
import { keptProductPage } from '@/feature/kept_page/util/kept_shapes';
import {
  heldWhileLoading,
  parseProductPage,
  ProductPages,
  takePage,
} from '@/feature/product/util/product_pages';
import { BlocUtil } from '@/util/bloc_util';
import { ListLoadMoreState, Loaded, type ListState, type UtilState } from '@/util/state_util';

/**
 * The controller of a paged product list: pages of 20 products, the next page when the end is
 * reached, a refresh or a new first page that supersedes what was asked before. The product
 * list and a category's products differ only in their selector, their use case and whether the
 * last first page is kept on the device.
 */
export abstract class ProductListBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  productList: ProductModel[] = [];
  private readonly pages = new ProductPages();
  /** The kept page the last first load was asked with. */
  private lastKept: KeptList | undefined;

  /** The selector every page is asked with: the published-only flag or the category's id. */
  protected abstract get listFilter(): number | boolean;

  /** The list's use case. */
  protected abstract callList(entity: ListEntity): Promise<ApiResult>;

  /**
   * The last first page kept on the device for the current selector, shown when a first load
   * gets no answer; none for a list that keeps none.
   */
  get keptPage(): KeptList | undefined {
    return undefined;
  }

  /** Drops the answer of any request still out (the list was left). */
  dropPending(): void {
    this.pages.dropAll();
  }

  getProductListBlocEvent(listState: ListState): Promise<void> {
    this.productList = heldWhileLoading(this.productList, listState);
    const held = listState instanceof ListLoadMoreState ? this.productList.length : 0;
    return this._getProductListEvent(ListEntity.next(held, this.listFilter, listState));
  }

  private _getProductListEvent(
    entity: ListEntity,
    isCurrent = this.pages.ticket(entity.listState),
  ): Promise<void> {
    // A first page belongs to the kept page of its selector; a next page to its first page's.
    if (entity.page === 0) this._takeKeptPage(this.keptPage, isCurrent, entity);
    const kept = this.lastKept;
    return BlocUtil.run(this.stateSubject, {
      start: entity.listState.state,
      call: () => this.callList(entity),
      response: (response) => this._getProductListResponse(response, entity, isCurrent, kept),
      failure: (failure) => this._getProductListFailure(failure, entity, isCurrent, kept),
      isCurrent,
    });
  }

  private _getProductListResponse(
    response: ResponseModel,
    entity: ListEntity,
    isCurrent: () => boolean,
    kept: KeptList | undefined,
  ): void {
    const page = parseProductPage(response);
    if (page instanceof ServerFailure) return this._getProductListFailure(page, entity, isCurrent, kept);
    if (entity.page === 0) kept?.saveLive(keptProductPage(response.result));
    else kept?.answered();
    this.productList = takePage(this.productList, page, entity.listState);
    this.stateSubject.next(new Loaded());
  }

  private _getProductListFailure(
    failure: ServerFailure,
    entity: ListEntity,
    isCurrent: () => boolean,
    kept: KeptList | undefined,
  ): void {
    kept?.answered();
    BlocUtil.fail('screen', this.stateSubject, failure, () => this._getProductListEvent(entity, isCurrent));
  }

  /**
   * A first load with `kept` (its selector's kept page): a kept page of another selector still
   * on screen goes, and `kept` is drawn if the load gets no answer.
   */
  private _takeKeptPage(kept: KeptList | undefined, isCurrent: () => boolean, entity: ListEntity): void {
    if (this.lastKept !== kept) this.lastKept?.answered();
    this.lastKept = kept;
    if (kept) entity.onNoAnswer = kept.whenNoAnswer(isCurrent, (result) => this._showKeptPage(result));
  }

  /**
   * Draws the kept first page while the request goes unanswered; no product of it asks for a
   * next page, which would mix a live page into it. A page that no longer parses is none.
   */
  private _showKeptPage(result: unknown): boolean {
    try {
      this.productList = JsonReader.asList(result, 'items').map((item) =>
        ProductModel.fromJson(JsonReader.asMap(item, 'items')),
      );
    } catch {
      return false;
    }
    this.stateSubject.next(new Loaded());
    return true;
  }
}
