/*
 * Puts a heading over a strip of product cards and leaves out the whole section, heading included,
 * when there are no products.
 */
import { memo } from 'react';
import type { ProductModel } from '@/core/model/product_model';
import type { UtilState } from '@/util/state_util';
import { ProductListLarge } from '@/widget/product/product_list_large';

export interface ProductDetailProductListProps {
  onTap: (product: ProductModel) => void;
  productList: ProductModel[];
  title: string;
  state: UtilState;
}

/** A titled strip of product cards; nothing while the list is empty. */
export const ProductDetailProductList = memo(function ProductDetailProductList({
  onTap,
  productList,
  title,
  state,
}: ProductDetailProductListProps) {
  // Only the list's length counts here: a loading or failed state with no products draws nothing,
  // as state is passed on only below this check.
  if (productList.length === 0) return null;
  return (
    <section className="product-detail-strip">
      <h2 className="trellis-text product-detail-strip__title">{title}</h2>
      <ProductListLarge onTap={onTap} productList={productList} state={state} />
    </section>
  );
});
