import { ReplaySubject } from 'rxjs';
import type { ApiResult } from '@/core/api/api_result';
import { ServerFailure } from '@/core/api/failure';
import { ListEntity } from '@/core/entity/list_entity';
import type { ProductModel } from '@/core/model/product_model';
import type { ResponseModel } from '@/core/model/response_model';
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
 * list and a category's products differ only in their selector and their use case.
 */
export abstract class ProductListBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  productList: ProductModel[] = [];
  private readonly pages = new ProductPages();

  /** The selector every page is asked with: the published-only flag or the category's id. */
  protected abstract get listFilter(): number | boolean;

  /** The list's use case. */
  protected abstract callList(entity: ListEntity): Promise<ApiResult>;

  getProductListBlocEvent(listState: ListState): Promise<void> {
    this.productList = heldWhileLoading(this.productList, listState);
    const held = listState instanceof ListLoadMoreState ? this.productList.length : 0;
    return this._getProductListEvent(ListEntity.next(held, this.listFilter, listState));
  }

  private _getProductListEvent(
    entity: ListEntity,
    isCurrent = this.pages.ticket(entity.listState),
  ): Promise<void> {
    return BlocUtil.run(this.stateSubject, {
      start: entity.listState.state,
      call: () => this.callList(entity),
      response: (response) => this._getProductListResponse(response, entity, isCurrent),
      failure: (failure) => this._getProductListFailure(failure, entity, isCurrent),
      isCurrent,
    });
  }

  private _getProductListResponse(
    response: ResponseModel,
    entity: ListEntity,
    isCurrent: () => boolean,
  ): void {
    const page = parseProductPage(response);
    if (page instanceof ServerFailure) return this._getProductListFailure(page, entity, isCurrent);
    this.productList = takePage(this.productList, page, entity.listState);
    this.stateSubject.next(new Loaded());
  }

  private _getProductListFailure(failure: ServerFailure, entity: ListEntity, isCurrent: () => boolean): void {
    BlocUtil.fail('screen', this.stateSubject, failure, () => this._getProductListEvent(entity, isCurrent));
  }
}
