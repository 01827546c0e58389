import { ReplaySubject } from 'rxjs';
import { ProductModel } from '@/core/model/product_model';
import type { UtilState } from '@/util/state_util';

/** The detail's product, for its attributes table page; nothing is loaded. */
export class ProductAttributeBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  product = new ProductModel();
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    ProductAttributeBloc: ProductAttributeBloc;
  }
}
