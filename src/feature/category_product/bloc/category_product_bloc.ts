import type { ApiResult } from '@/core/api/api_result';
import type { ListEntity } from '@/core/entity/list_entity';
import { FilterModel } from '@/core/model/filter_model';
import { GetProductListByCategoryId } from '@/core/repository/usecase/get_product_list_by_category_id';
import { ProductListBloc } from '@/feature/product/bloc/product_list_bloc';

/** The products of one category, 20 a page. */
export class CategoryProductBloc extends ProductListBloc {
  /** The category whose products are listed: its id goes into the requests, its name into the header. */
  category = new FilterModel();
  getProductListByCategoryId = new GetProductListByCategoryId();

  protected get listFilter(): number {
    return this.category.id;
  }

  protected callList(entity: ListEntity): Promise<ApiResult> {
    return this.getProductListByCategoryId.call(entity);
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    CategoryProductBloc: CategoryProductBloc;
  }
}
