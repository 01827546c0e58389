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
export function ProductDetailProductList({
  onTap,
  productList,
  title,
  state,
}: ProductDetailProductListProps) {
  if (productList.length === 0) return null;
  return (
    <section style={{ background: '#ffffff', marginTop: 8, padding: '12px 0' }}>
      <h2
        className="trellis-text"
        style={{ margin: '0 16px 8px', fontSize: 13, fontWeight: 700, color: '#202020' }}
      >
        {title}
      </h2>
      <ProductListLarge onTap={onTap} productList={productList} state={state} />
    </section>
  );
}
