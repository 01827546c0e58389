import type { ProductModel } from '@/core/model/product_model';
import { Goto } from '@/util/goto';

/** Opens a product tapped on an order card or an order's line. */
export function openProduct(product: ProductModel): void {
  void Goto.productDetailScreen(product);
}
