import { useCallback, type ReactNode, type RefObject } from 'react';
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

/** A card's row: the card in its padding, the gap below it (the row's own box, no wrapper). */
const ROW_CLASS = 'product-list-horizontal__row';

export interface ProductListHorizontalProps {
  onTap: (product: ProductModel) => void;
  productList: ProductModel[];
  /** What the footer shows; or `footer`, a footer of the owner's own drawn in its place. */
  loadMoreState?: LoadMoreState;
  footer?: ReactNode;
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
  footer,
  scrollRef,
}: ProductListHorizontalProps) {
  // A card whose product and tap handler are the same is not drawn again; nor is its row, which
  // the column draws from its product with a function that stays while the handler does.
  const card = useCallback(
    (product: ProductModel) => <ProductItemHorizontal onTap={onTap} product={product} />,
    [onTap],
  );
  const renderRow = useCallback((_index: number, product: ProductModel) => card(product), [card]);
  return (
    <div dir="rtl">
      {scrollRef ? (
        <VirtualColumn
          count={productList.length}
          rowHeight={PRODUCT_ITEM_HORIZONTAL_HEIGHT + GAP}
          scrollRef={scrollRef}
          rowKey={(index) => `${productList[index].productId}-${index}`}
          rowClassName={ROW_CLASS}
          rowItem={(index) => productList[index]}
          renderRow={renderRow}
        />
      ) : (
        productList.map((product, index) => (
          <div key={`${product.productId}-${index}`} className={ROW_CLASS}>
            {card(product)}
          </div>
        ))
      )}
      {footer ?? (loadMoreState && <TrellisLoadMore loadMoreState={loadMoreState} />)}
    </div>
  );
}
