import type { OrderModel } from '@/core/model/order_model';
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
  /** The look of the line: a grey band, a discount, the amount due (order_detail.css). */
  kind: OrderBillLineKind;
}

/** A bill line: the label at the right, the amount at the left. */
export function OrderBillRow({ label, value, kind }: OrderBillRowProps) {
  return (
    <div role="row" className={`order-bill__row order-bill__row--${kind}`}>
      <span role="rowheader" className="order-bill__label">
        {label}
      </span>
      <span role="cell" className="trellis-text order-bill__value">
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

/** How a bill line is drawn: `grey` and `white` bands alternate; the amount due stands out. */
export type OrderBillLineKind = 'grey' | 'discount' | 'total';

/** The bill's lines, top to bottom: label, amount and how the line is drawn. */
const BILL_LINES: { label: string; value: (order: OrderModel) => string; kind: OrderBillLineKind }[] = [
  { label: 'مجموع خرید', value: (order) => order.displayBasketPrice, kind: 'grey' },
  { label: 'تخفیف', value: (order) => order.displayDiscountPrice, kind: 'discount' },
  { label: 'هزینه ارسال', value: (order) => order.displayTransportPrice, kind: 'grey' },
  { label: 'جمع کل', value: (order) => order.displayFinalPrice, kind: 'total' },
];

/** The bill: totals, discount, shipping and the amount due, then the documents. */
export function OrderBill({ onTapPdf, order }: OrderBillProps) {
  return (
    <section aria-label="صورتحساب" className="order-detail__block">
      <OrderBillTitle title="صورتحساب" />
      <div role="table" aria-label="صورتحساب">
        <div role="rowgroup">
          {BILL_LINES.map((line) => (
            <OrderBillRow key={line.label} label={line.label} value={line.value(order)} kind={line.kind} />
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
