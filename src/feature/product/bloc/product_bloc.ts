import { ReplaySubject } from 'rxjs';
import { ServerFailure } from '@/core/api/failure';
import { ListEntity } from '@/core/entity/list_entity';
import type { ProductModel } from '@/core/model/product_model';
import type { ResponseModel } from '@/core/model/response_model';
import { GetProductList } from '@/core/repository/usecase/get_product_list';
import {
  heldWhileLoading,
  parseProductPage,
  ProductPages,
  takePage,
} from '@/feature/product/util/product_pages';
import { BlocUtil } from '@/util/bloc_util';
import { ListLoadMoreState, Loaded, type ListState, type UtilState } from '@/util/state_util';

/** The pharmacy's own offers, 20 a page, all of them or the published ones only. */
export class ProductBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  productList: ProductModel[] = [];
  onlyPublishedProducts = false;
  getProductList = new GetProductList();
  private readonly pages = new ProductPages();

  getProductListBlocEvent(listState: ListState): Promise<void> {
    this.productList = heldWhileLoading(this.productList, listState);
    const held = listState instanceof ListLoadMoreState ? this.productList.length : 0;
    return this._getProductListEvent(ListEntity.next(held, this.onlyPublishedProducts, listState));
  }

  private _getProductListEvent(
    entity: ListEntity,
    isCurrent = this.pages.ticket(entity.listState),
  ): Promise<void> {
    return BlocUtil.run(this.stateSubject, {
      start: entity.listState.state,
      call: () => this.getProductList.call(entity),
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
    ProductBloc: ProductBloc;
  }
}
