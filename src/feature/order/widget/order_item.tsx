import { memo } from 'react';
import type { OrderModel } from '@/core/model/order_model';
import type { ProductModel } from '@/core/model/product_model';
import { FunctionUtil } from '@/util/function_util';
import { ProductListSmall } from '@/widget/product/product_list_small';
import { TintedSvg } from '@/widget/tinted_svg';
import { OrderItemRow } from '@/feature/order/widget/order_item_row';

/** The card's height; the list's rows are this plus the gap. */
export const ORDER_ITEM_HEIGHT = 214;

export interface OrderItemProps {
  onTap: (order: OrderModel) => void;
  onTapProduct: (product: ProductModel) => void;
  order: OrderModel;
}

/**
 * An order card: number, date, amount and the product thumbnails. A tap anywhere opens the
 * order, except on a thumbnail, which opens its product.
 */
// Rows already drawn are not drawn again while the list scrolls or grows.
export const OrderItem = memo(function OrderItem({ onTap, onTapProduct, order }: OrderItemProps) {
  return (
    <div
      data-testid="order-item"
      onClick={() => onTap(order)}
      style={{
        height: ORDER_ITEM_HEIGHT,
        margin: '0 16px',
        borderRadius: 8,
        overflow: 'hidden',
        background: '#ffffff',
        cursor: 'pointer',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.06)',
      }}
    >
      {/* The card's own control for keyboards and readers; its click reaches the card. */}
      <button
        type="button"
        className="pressable"

        style={{ display: 'block', width: '100%', textAlign: 'right' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, height: 48, padding: '0 12px' }}>
          <span
            className="trellis-text"
            style={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700, color: '#202020' }}
          >
            {order.nameById}
          </span>
          <TintedSvg
            path="lib/assets/images/icon_arrow_up.svg"
            color={0xff202020}
            size={20}
            quarterTurns={3}
          />
        </div>
        <OrderItemRow
          label="تاریخ ثبت"
          value={order.createdDateTime}
          iconPath="lib/assets/images/icon_date.svg"
          background="#ffffff"
        />
        <OrderItemRow
          label="مبلغ سفارش"
          value={FunctionUtil.getPriceToString(order.finalPrice)}
          iconPath="lib/assets/images/icon_price.svg"
          background="#f5f5f5"
        />
      </button>
      <div style={{ padding: '9px 12px' }}>
        <ProductListSmall onTap={onTapProduct} productList={order.items} />
      </div>
    </div>
  );
});
