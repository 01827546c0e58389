import { ReplaySubject } from 'rxjs';
import { ProductModel } from '@/core/model/product_model';
import type { UtilState } from '@/util/state_util';

/** The detail's product, for its full review page; nothing is loaded. */
export class ProductReviewBloc {
  stateSubject = new ReplaySubject<UtilState>(1);
  product = new ProductModel();
}

declare module '@/util/route_bloc' {
  interface RouteBlocs {
    ProductReviewBloc: ProductReviewBloc;
  }
}
