import type { OrderModel } from '@/core/model/order_model';
import { DISCOUNT_RED } from '@/widget/product/product_item_discount_percentage';
import '@/feature/order_detail/widget/order_detail.css';

export interface OrderBillTitleProps {
  title: string;
}

/** The bill's heading row. */
export function OrderBillTitle({ title }: OrderBillTitleProps) {
  return <h2 className="order-bill__title">{title}</h2>;
}

export interface OrderBillRowProps {
  label: string;
  value: string;
  valueSize: number;
  height: number;
  /** Space between the label and the value. */
  spacing: number;
  background: string;
  valueColor: string;
}

/** A bill line: the label at the right, the amount at the left. */
export function OrderBillRow({
  label,
  value,
  valueSize,
  height,
  spacing,
  background,
  valueColor,
}: OrderBillRowProps) {
  return (
    <div role="row" className="order-bill__row" style={{ gap: spacing, height, background }}>
      <span role="rowheader" className="order-bill__label">
        {label}
      </span>
      <span
        role="cell"
        className="trellis-text order-bill__value"
        style={{ fontSize: valueSize, color: valueColor }}
      >
        {value}
      </span>
    </div>
  );
}

export interface OrderBillPdfProps {
  onTap: (address: string) => void;
  title: string;
  address: string;
}

/** A document link of the bill; no cell at all without an address. */
export function OrderBillPdf({ onTap, title, address }: OrderBillPdfProps) {
  if (address === '') return null;
  return (
    <button type="button" className="pressable order-bill__document" onClick={() => onTap(address)}>
      {title}
    </button>
  );
}

export interface OrderBillProps {
  onTapPdf: (address: string) => void;
  order: OrderModel;
}

const GREY = '#f5f5f5';
const DARK = '#202020';

/** The bill's lines, top to bottom: label, amount and how the line is drawn. */
const BILL_LINES: {
  label: string;
  value: (order: OrderModel) => string;
  background: string;
  valueColor: string;
  /** The amount due stands out: larger and in a taller line. */
  isTotal?: boolean;
}[] = [
  { label: 'مجموع خرید', value: (order) => order.displayBasketPrice, background: GREY, valueColor: DARK },
  {
    label: 'تخفیف',
    value: (order) => order.displayDiscountPrice,
    background: '#ffffff',
    valueColor: DISCOUNT_RED,
  },
  { label: 'هزینه ارسال', value: (order) => order.displayTransportPrice, background: GREY, valueColor: DARK },
  {
    label: 'جمع کل',
    value: (order) => order.displayFinalPrice,
    background: '#ffffff',
    valueColor: DARK,
    isTotal: true,
  },
];

/** The bill: totals, discount, shipping and the amount due, then the documents. */
export function OrderBill({ onTapPdf, order }: OrderBillProps) {
  return (
    <section aria-label="صورتحساب" className="order-detail__block">
      <OrderBillTitle title="صورتحساب" />
      <div role="table" aria-label="صورتحساب">
        <div role="rowgroup">
          {BILL_LINES.map((line) => (
            <OrderBillRow
              key={line.label}
              label={line.label}
              value={line.value(order)}
              valueSize={line.isTotal ? 16 : 14}
              height={line.isTotal ? 62 : 36}
              spacing={12}
              background={line.background}
              valueColor={line.valueColor}
            />
          ))}
        </div>
      </div>
      <div className="order-bill__documents">
        <OrderBillPdf onTap={onTapPdf} title="دریافت برگه بسته بندی" address={order.packingSlipPdfUrl} />
        <OrderBillPdf onTap={onTapPdf} title="دریافت فاکتور فروش" address={order.invoicePdfUrl} />
      </div>
    </section>
  );
}
