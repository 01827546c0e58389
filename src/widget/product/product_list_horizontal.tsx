import type { RefObject } from 'react';
import type { ProductModel } from '@/core/model/product_model';
import type { LoadMoreState, UtilState } from '@/util/state_util';
import {
  PRODUCT_ITEM_HORIZONTAL_HEIGHT,
  ProductItemHorizontal,
} from '@/widget/product/product_item_horizontal';
import { TrellisLoadMore } from '@/widget/trellis/trellis_load_more';
import { VirtualColumn } from '@/widget/virtual_column';

/** The gap between two list cards. */
const GAP = 8;

export interface ProductListHorizontalProps {
  onTap: (product: ProductModel) => void;
  productList: ProductModel[];
  loadMoreState: LoadMoreState;
  /** Carried for the screen; not drawn. */
  state: UtilState;
  /**
   * The screen's scroll view. When given, only the cards near the viewport are in the page
   * (lists paged into the hundreds); without it every card is drawn.
   */
  scrollRef?: RefObject<HTMLElement | null>;
}

/** One list card per product, in order, then the paging footer. The list does not scroll itself. */
export function ProductListHorizontal({
  onTap,
  productList,
  loadMoreState,
  scrollRef,
}: ProductListHorizontalProps) {
  // The card, in the row's padding (the gap below it); a card whose product and tap handler are
  // the same is not drawn again.
  const card = (product: ProductModel) => (
    <div className="product-list-horizontal__row">
      <ProductItemHorizontal onTap={onTap} product={product} />
    </div>
  );
  return (
    <div dir="rtl">
      {scrollRef ? (
        <VirtualColumn
          count={productList.length}
          rowHeight={PRODUCT_ITEM_HORIZONTAL_HEIGHT + GAP}
          scrollRef={scrollRef}
          rowKey={(index) => `${productList[index].productId}-${index}`}
          renderRow={(index) => card(productList[index])}
        />
      ) : (
        productList.map((product, index) => <div key={`${product.productId}-${index}`}>{card(product)}</div>)
      )}
      <TrellisLoadMore loadMoreState={loadMoreState} />
    </div>
  );
}
