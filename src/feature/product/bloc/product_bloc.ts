import type { ApiResult } from '@/core/api/api_result';
import type { ListEntity } from '@/core/entity/list_entity';
import { GetProductList } from '@/core/repository/usecase/get_product_list';
import { KeptList } from '@/feature/kept_page/util/kept_list';
import { ProductListBloc } from '@/feature/product/bloc/product_list_bloc';

/** The pharmacy's own offers, 20 a page, all of them or the published ones only. */
export class ProductBloc extends ProductListBloc {
  onlyPublishedProducts = false;
  getProductList = new GetProductList();
  /** One kept page per toggle position: a visit opens on all offers, whichever was seen last. */
  private readonly keptAll = new KeptList('products');
  private readonly keptPublished = new KeptList('products_published');

  override get keptPage(): KeptList {
    return this.onlyPublishedProducts ? this.keptPublished : this.keptAll;
  }

  protected get listFilter(): boolean {
    return this.onlyPublishedProducts;
  }

  protected callList(entity: ListEntity): Promise<ApiResult> {
    return this.getProductList.call(entity);
  }
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    ProductBloc: ProductBloc;
  }
}
