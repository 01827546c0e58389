import { useCallback, useEffect, useState, type RefObject } from 'react';
import type { OrderModel } from '@/core/model/order_model';
import type { ProductModel } from '@/core/model/product_model';
import { whenIdle } from '@/platform/when_idle';
import { LoadMoreEmptyState, type LoadMoreState } from '@/util/state_util';
import { TrellisLoadMore } from '@/widget/trellis/trellis_load_more';
import { VirtualColumn } from '@/widget/virtual_column';
import { ORDER_ITEM_HEIGHT, OrderItem } from '@/feature/order/widget/order_item';
import '@/feature/order/widget/order_list_view.css';

/** Cards drawn beyond each edge of the viewport, once the first screenful is on screen. */
const OVERSCAN = 3;

/** The space between two cards. */
const GAP = 12;
export const ORDER_ROW_HEIGHT = ORDER_ITEM_HEIGHT + GAP;

export interface OrderOrderListProps {
  onTapOrderItem: (order: OrderModel) => void;
  onTapOrderProductItem: (product: ProductModel) => void;
  orders: OrderModel[];
  loadMoreState: LoadMoreState;
  /** The scroll view the list is in; only the cards near its viewport are drawn. */
  scrollRef: RefObject<HTMLElement | null>;
}

/** One card per order, in order, then the paging footer. */
export function OrderOrderList({
  onTapOrderItem,
  onTapOrderProductItem,
  orders,
  loadMoreState,
  scrollRef,
}: OrderOrderListProps) {
  // The first cards of a list are drawn a screenful only, so they show a frame sooner; the
  // cards beyond the viewport follow once the phone is idle, one more on each side at a time, so
  // that no long task keeps a tap waiting.
  const [overscan, setOverscan] = useState(0);
  const hasOrders = orders.length > 0;
  useEffect(() => {
    if (!hasOrders || overscan === OVERSCAN) return;
    return whenIdle(() => setOverscan(overscan + 1), { timeoutMs: 500 });
  }, [hasOrders, overscan]);

  // The rows are drawn from their orders by a function that stays while the handlers do: a
  // page appended draws the cards it brought, not again every card already drawn.
  const renderRow = useCallback(
    (_index: number, order: OrderModel) => (
      <OrderItem onTap={onTapOrderItem} onTapProduct={onTapOrderProductItem} order={order} />
    ),
    [onTapOrderItem, onTapOrderProductItem],
  );

  return (
    <div className="order-order-list">
      <VirtualColumn
        count={orders.length}
        rowHeight={ORDER_ROW_HEIGHT}
        scrollRef={scrollRef}
        overscan={overscan}
        rowKey={(index) => orders[index].orderId || `index-${index}`}
        rowItem={(index) => orders[index]}
        renderRow={renderRow}
      />
      {/* The spinner sits in the band it replaces: the list keeps its height when a page starts
          or ends loading, so the browser never moves the scroll position on its own. */}
      <div
        data-testid="order-list-footer"
        className={
          loadMoreState instanceof LoadMoreEmptyState
            ? 'order-order-list__footer'
            : 'order-order-list__footer order-order-list__footer--band'
        }
      >
        <TrellisLoadMore loadMoreState={loadMoreState} />
      </div>
    </div>
  );
}
