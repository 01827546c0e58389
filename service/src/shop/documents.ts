import { buildPdf, type PdfBox, type PdfText } from '../pdf';
import type { Product } from './catalogue';
import { persianDateTimeText } from './jalali';
import { ORDER_CANCELLED, ORDER_COMPLETE, ORDER_NEW, type Order } from './orders';

const toman = (n: number) => `${n.toLocaleString('en-US')} Toman`;

const STATUS: Record<number, string> = {
  [ORDER_NEW]: 'New',
  200: 'In dispatch',
  [ORDER_COMPLETE]: 'Delivered',
  [ORDER_CANCELLED]: 'Cancelled',
};

function header(title: string, order: Order): { texts: PdfText[]; boxes: PdfBox[] } {
  return {
    boxes: [{ x: 40, y: 770, width: 515, height: 44, grey: 0.88 }],
    texts: [
      { text: 'Nowsar - Dr. Mehraein Pharmacy', x: 52, y: 795, size: 16, bold: true },
      { text: title, x: 52, y: 778, size: 11 },
      { text: `Order no. ${order.orderId}`, x: 40, y: 740, size: 13, bold: true },
      { text: `Date: ${persianDateTimeText(order.createdAt)} (Jalali)`, x: 40, y: 722 },
      { text: `Status: ${STATUS[order.status] ?? String(order.status)}`, x: 40, y: 706 },
      {
        text: `Receiver phone: ${order.address.receiverPhone}   Postal code: ${order.address.postalCode}`,
        x: 40,
        y: 690,
      },
    ],
  };
}

export function invoicePdf(order: Order, productById: Map<number, Product>): Buffer {
  const { texts, boxes } = header('Sales invoice', order);
  let y = 655;
  boxes.push({ x: 40, y: y - 5, width: 515, height: 20, grey: 0.93 });
  texts.push(
    { text: 'Product', x: 48, y, bold: true },
    { text: 'Code', x: 250, y, bold: true },
    { text: 'Qty', x: 320, y, bold: true },
    { text: 'Unit price', x: 370, y, bold: true },
    { text: 'Amount', x: 470, y, bold: true },
  );
  for (const line of order.lines) {
    y -= 22;
    const product = productById.get(line.productId);
    texts.push(
      { text: `Product #${line.productId}`, x: 48, y },
      { text: String(product?.publicCode ?? ''), x: 250, y },
      { text: String(line.count), x: 320, y },
      { text: toman(line.unitPrice), x: 370, y },
      { text: toman(line.unitPrice * line.count), x: 470, y },
    );
  }
  y -= 36;
  const totals: [string, number][] = [
    ['Basket', order.basketPrice],
    ['Discount', order.discountPrice],
    ['Shipping', order.transportPrice],
  ];
  for (const [label, amount] of totals) {
    texts.push({ text: label, x: 370, y }, { text: toman(amount), x: 470, y });
    y -= 18;
  }
  boxes.push({ x: 360, y: y - 6, width: 195, height: 22, grey: 0.88 });
  texts.push(
    { text: 'Total', x: 370, y, bold: true },
    { text: toman(order.finalPrice), x: 470, y, bold: true },
  );
  if (order.coupon) texts.push({ text: `Coupon: ${order.coupon}`, x: 40, y });
  return buildPdf(texts, boxes, `Invoice ${order.orderId}`);
}

export function packingSlipPdf(order: Order, productById: Map<number, Product>): Buffer {
  const { texts, boxes } = header('Packing slip', order);
  let y = 655;
  texts.push(
    { text: 'Packed', x: 48, y, bold: true },
    { text: 'Product', x: 110, y, bold: true },
    { text: 'Qty', x: 400, y, bold: true },
  );
  for (const line of order.lines) {
    y -= 24;
    const product = productById.get(line.productId);
    boxes.push({ x: 52, y: y - 2, width: 12, height: 12, grey: 0.8 });
    texts.push(
      { text: `Product #${line.productId} (code ${product?.publicCode ?? ''})`, x: 110, y },
      { text: String(line.count), x: 400, y },
    );
  }
  y -= 36;
  const units = order.lines.reduce((s, l) => s + l.count, 0);
  texts.push({ text: `${order.lines.length} products, ${units} units`, x: 40, y, bold: true });
  return buildPdf(texts, boxes, `Packing slip ${order.orderId}`);
}
