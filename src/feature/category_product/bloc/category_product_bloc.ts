import { ReplaySubject } from 'rxjs';
import { ServerFailure } from '@/core/api/failure';
import { ListEntity } from '@/core/entity/list_entity';
import { FilterModel } from '@/core/model/filter_model';
import type { ProductModel } from '@/core/model/product_model';
import type { ResponseModel } from '@/core/model/response_model';
import { GetProductListByCategoryId } from '@/core/repository/usecase/get_product_list_by_category_id';
import {
  heldWhileLoading,
  parseProductPage,
  ProductPages,
  takePage,
} from '@/feature/product/util/product_pages';
import { BlocUtil } from '@/util/bloc_util';
import { ListLoadMoreState, Loaded, type ListState, type UtilState } from '@/util/state_util';

/** The products of one category, 20 a page. */
export class CategoryProductBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  productList: ProductModel[] = [];
  /** The category whose products are listed: its id goes into the requests, its name into the header. */
  category = new FilterModel();
  getProductListByCategoryId = new GetProductListByCategoryId();
  private readonly pages = new ProductPages();

  getProductListBlocEvent(listState: ListState): Promise<void> {
    this.productList = heldWhileLoading(this.productList, listState);
    const held = listState instanceof ListLoadMoreState ? this.productList.length : 0;
    return this._getProductListEvent(ListEntity.next(held, this.category.id, listState));
  }

  private _getProductListEvent(
    entity: ListEntity,
    isCurrent = this.pages.ticket(entity.listState),
  ): Promise<void> {
    return BlocUtil.run(this.stateSubject, {
      start: entity.listState.state,
      call: () => this.getProductListByCategoryId.call(entity),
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

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    CategoryProductBloc: CategoryProductBloc;
  }
}
