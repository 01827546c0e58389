import type { ProductModel } from '@/core/model/product_model';
import type { UtilState } from '@/util/state_util';
import '@/widget/product/product_card.css';
import { ProductItemLarge } from '@/widget/product/product_item_large';
import { TrellisLoading } from '@/widget/trellis/trellis_loading';

export interface ProductListLargeProps {
  onTap: (product: ProductModel) => void;
  productList: ProductModel[];
  state: UtilState;
}

/** The strip cards side by side in a horizontally scrolling row; a spinner while loading. */
export function ProductListLarge({ onTap, productList, state }: ProductListLargeProps) {
  return (
    <TrellisLoading
      state={state}
      child={
        productList.length === 0 ? null : (
          <div
            className="product-list-small"
            dir="rtl"
            style={{ gap: 12, padding: '4px 16px 8px', overscrollBehaviorX: 'contain' }}
          >
            {productList.map((product, index) => (
              <ProductItemLarge key={`${product.productId}-${index}`} onTap={onTap} product={product} />
            ))}
          </div>
        )
      }
    />
  );
}
