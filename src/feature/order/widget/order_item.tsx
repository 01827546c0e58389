import { memo, useEffect, useState } from 'react';
import type { OrderModel } from '@/core/model/order_model';
import type { ProductModel } from '@/core/model/product_model';
import { FunctionUtil } from '@/util/function_util';
import { whenIdle } from '@/platform/when_idle';
import { ProductListSmall } from '@/widget/product/product_list_small';
import { useCameInWhileScrolling } from '@/widget/virtual_column';
import { OrderItemIcon, OrderItemRow } from '@/feature/order/widget/order_item_row';
import '@/feature/order/widget/order_item.css';

/** The card's height; the list's rows are this plus the gap. */
export const ORDER_ITEM_HEIGHT = 214;

export interface OrderItemProps {
  onTap: (order: OrderModel) => void;
  onTapProduct: (product: ProductModel) => void;
  order: OrderModel;
}

/**
 * An order card: number, date, amount and the product thumbnails. A tap anywhere opens the
 * order, except on a thumbnail, which opens its product. Its bands, icons and thumbnail row are
 * drawn as plain elements of this one component (their functions called, not mounted as
 * components of their own): a list mounts and unmounts a card each time one comes in and leaves.
 */
// Rows already drawn are not drawn again while the list scrolls or grows.
export const OrderItem = memo(function OrderItem({ onTap, onTapProduct, order }: OrderItemProps) {
  const showsProducts = useProductsWhenIdle();
  return (
    <div data-testid="order-item" className="order-item" onClick={() => onTap(order)}>
      {/* The card's own control for keyboards and readers; its click reaches the card. */}
      <button type="button" className="pressable order-item__open">
        <div className="order-item__title">
          <span className="trellis-text order-item__name">{order.nameById}</span>
          {OrderItemIcon({ icon: 'arrow' })}
        </div>
        {OrderItemRow({
          label: 'تاریخ ثبت',
          value: order.createdDateTime,
          icon: 'date',
        })}
        {OrderItemRow({
          label: 'مبلغ سفارش',
          value: FunctionUtil.getPriceToString(order.finalPrice),
          icon: 'price',
          isGrey: true,
        })}
      </button>
      <div className="order-item__products">
        {showsProducts && ProductListSmall({ onTap: onTapProduct, productList: order.items })}
      </div>
    </div>
  );
});

/** The longest a card that came in while scrolling waits for its thumbnails. */
const PRODUCTS_LATEST_MS = 500;

/**
 * Whether the card draws its thumbnails yet. A card drawn while the list is being scrolled
 * waits for the phone to be idle: a fling carries it past in a frame or two, and its pictures
 * (a download and a decode each) would cost those frames. One that leaves first never loads them.
 */
function useProductsWhenIdle(): boolean {
  const cameInWhileScrolling = useCameInWhileScrolling();
  const [shows, setShows] = useState(!cameInWhileScrolling);
  useEffect(() => {
    if (shows) return;
    return whenIdle(() => setShows(true), { timeoutMs: PRODUCTS_LATEST_MS, fallbackMs: 0 });
  }, [shows]);
  return shows;
}
