/*
 * Draws an order as either of two printable sheets: a priced invoice, or a packing sheet with tick
 * boxes and no prices. Each exported function passes buildPdf a callback that fills the page from
 * top to bottom, with a running y as the only layout state. The header returns the y where the
 * table starts, the table returns its bottom edge, and what follows steps down from there in fixed
 * amounts. Prices come from the order as stored; only a line's amount is multiplied out here.
 */
import { buildPdf, PAGE, type PdfPage } from '../pdf';
import type { Product } from './catalogue';
import { persianDateTimeText } from './jalali';
import { ORDER_CANCELLED, ORDER_COMPLETE, ORDER_NEW, ORDER_SENDING, type Order } from './orders';

// The sales invoice and the packing sheet of an order: Persian, right to left, on A4.

const PHARMACY = 'داروخانه دکتر مهرآیین';
const money = (n: number) => `${n.toLocaleString('en-US')} تومان`;
const amount = (n: number) => n.toLocaleString('en-US');

const STATUS: Record<number, string> = {
  [ORDER_NEW]: 'جدید',
  [ORDER_SENDING]: 'درحال ارسال',
  [ORDER_COMPLETE]: 'تحویل شده',
  [ORDER_CANCELLED]: 'لغو شده',
};

const RIGHT = PAGE.width - PAGE.margin;
const LEFT = PAGE.margin;
/**
 * The table neither scales nor checks column widths against this. Both column sets add up to 499,
 * so widening one column means narrowing another.
 */
const WIDTH = RIGHT - LEFT;

function receiverName(order: Order): string {
  const a = order.address;
  // Dropping empty parts avoids a stray space when only one name is present; with both empty the
  // fallback text is printed.
  const name = [a.receiverFirstName, a.receiverLastName].filter(Boolean).join(' ');
  return name || 'بدون نام';
}

/** Title band, order facts and the receiver; answers where the content goes on. */
function header(page: PdfPage, title: string, order: Order): number {
  page.box(LEFT, 36, WIDTH, 58, 0.93);
  page.line(PHARMACY, RIGHT - 14, 44, { size: 17, bold: true, grey: 0.05 });
  page.line('فروشگاه اینترنتی نوسار', RIGHT - 14, 70, { size: 10, grey: 0.35 });
  page.lineFrom(title, LEFT + 14, 50, { size: 15, bold: true, grey: 0.05 });

  let y = 112;
  // The label's returned width places the value 6 to its left and limits it to its half of the
  // row. y is read at call time, so raising it between calls moves the next pair down.
  const fact = (label: string, value: string, right: number) => {
    const w = page.line(label, right, y, { bold: true });
    page.line(value, right - w - 6, y, {}, WIDTH / 2 - w - 20);
  };
  fact('شماره سفارش:', String(order.orderId), RIGHT);
  fact('تاریخ ثبت:', persianDateTimeText(order.createdAt), LEFT + WIDTH / 2);
  y += 20;
  fact('گیرنده:', receiverName(order), RIGHT);
  fact('وضعیت:', STATUS[order.status] ?? String(order.status), LEFT + WIDTH / 2);
  y += 20;
  fact('تلفن گیرنده:', order.address.receiverPhone, RIGHT);
  fact('کد پستی:', order.address.postalCode, LEFT + WIDTH / 2);
  y += 20;
  const w = page.line('آدرس:', RIGHT, y, { bold: true });
  page.line(order.address.addressText, RIGHT - w - 6, y, {}, WIDTH - w - 6);
  y += 28;
  page.rule(LEFT, RIGHT, y);
  // With the fixed steps above, the rule falls at 200 and the content continues at 214.
  return y + 14;
}

interface Column {
  title: string;
  width: number;
}

/** A table whose first column is the rightmost. */
function table(page: PdfPage, top: number, columns: Column[], rows: string[][]): number {
  // The tick boxes in packingSlipPdf repeat this 24 as a literal; change both together.
  const rowHeight = 24;
  page.box(LEFT, top, WIDTH, rowHeight, 0.9);
  const draw = (cells: string[], y: number, bold: boolean) => {
    // Cells are matched to columns by index while the right edge moves leftwards, so each row
    // needs its cells in column order.
    let right = RIGHT - 8;
    columns.forEach((c, i) => {
      const style = { bold, size: bold ? 10 : 9.5 };
      page.line(cells[i], right, y, style, c.width - 10);
      right -= c.width;
    });
  };
  draw(
    columns.map((c) => c.title),
    top + 6,
    true,
  );
  let y = top + rowHeight;
  rows.forEach((cells, i) => {
    // The tint goes down before the row's text, which would otherwise be painted over.
    if (i % 2 === 1) page.box(LEFT, y, WIDTH, rowHeight, 0.97);
    draw(cells, y + 6, false);
    y += rowHeight;
  });
  page.rule(LEFT, RIGHT, y, 0.6);
  return y;
}

function productName(productById: Map<number, Product>, productId: number): string {
  // An order line stores only the product id, so a product absent from the map still prints, under
  // its number.
  return productById.get(productId)?.name ?? `محصول ${productId}`;
}

export function invoicePdf(order: Order, productById: Map<number, Product>): Promise<Buffer> {
  return buildPdf(`فاکتور فروش سفارش ${order.orderId}`, (page) => {
    let y = header(page, 'فاکتور فروش', order);
    y = table(
      page,
      y,
      [
        { title: 'ردیف', width: 34 },
        { title: 'نام محصول', width: 205 },
        { title: 'کد', width: 52 },
        { title: 'تعداد', width: 40 },
        { title: 'قیمت واحد', width: 88 },
        { title: 'مبلغ', width: 80 },
      ],
      order.lines.map((l, i) => [
        String(i + 1),
        productName(productById, l.productId),
        String(productById.get(l.productId)?.publicCode ?? ''),
        String(l.count),
        amount(l.unitPrice),
        amount(l.unitPrice * l.count),
      ]),
    );
    page.line('مبالغ به تومان است.', RIGHT, y + 8, { size: 8.5, grey: 0.4 });
    y += 18;
    // The discount is stored as a positive number and already subtracted in finalPrice: 200,000
    // less 20,000 plus 30,000 shipping gives 210,000.
    const totals: [string, number][] = [
      ['جمع سبد خرید', order.basketPrice],
      ['تخفیف', order.discountPrice],
      ['هزینه ارسال', order.transportPrice],
    ];
    const labelRight = LEFT + 230;
    for (const [label, value] of totals) {
      page.line(label, labelRight, y);
      page.lineFrom(money(value), LEFT + 8, y);
      y += 20;
    }
    page.box(LEFT, y - 4, 230, 26, 0.9);
    page.line('مبلغ قابل پرداخت', labelRight - 6, y + 2, { bold: true });
    page.lineFrom(money(order.finalPrice), LEFT + 8, y + 2, { bold: true });
    // Three totals of 20 each have moved y down by 60, so this sits level with the first total and
    // the refund note with the second. Adding a total shifts both.
    if (order.coupon) page.line(`کد تخفیف: ${order.coupon}`, RIGHT, y - 60);
    // Refunds carry negative unit prices; a free order totals 0 and gets no note.
    if (order.finalPrice < 0) page.line('این سند بازپرداخت وجه به مشتری است.', RIGHT, y - 40);
    page.line('با سپاس از خرید شما', RIGHT, PAGE.height - 60, { grey: 0.4 });
  });
}

export function packingSlipPdf(order: Order, productById: Map<number, Product>): Promise<Buffer> {
  return buildPdf(`برگه بسته‌بندی سفارش ${order.orderId}`, (page) => {
    let y = header(page, 'برگه بسته‌بندی', order);
    // Kept because y is overwritten by the table's bottom edge. Tick boxes count from here: with
    // top at 214, the first row spans 238 to 262 and its box 244 to 256.
    const top = y;
    y = table(
      page,
      y,
      [
        { title: 'ردیف', width: 40 },
        { title: 'نام محصول', width: 285 },
        { title: 'کد محصول', width: 70 },
        { title: 'تعداد', width: 50 },
        { title: 'بسته شد', width: 54 },
      ],
      order.lines.map((l, i) => [
        String(i + 1),
        productName(productById, l.productId),
        String(productById.get(l.productId)?.publicCode ?? ''),
        String(l.count),
        '',
      ]),
    );
    // A box to tick for every line.
    order.lines.forEach((_, i) => page.box(LEFT + 22, top + 24 * (i + 1) + 6, 12, 12, 0.4, true));
    y += 22;
    // Lines and units differ: three lines with counts 2, 1 and 1 make four units.
    const units = order.lines.reduce((s, l) => s + l.count, 0);
    page.line(`${order.lines.length} قلم کالا، ${units} عدد`, RIGHT, y, { bold: true });
    y += 40;
    page.line('بسته‌بندی و کنترل:', RIGHT, y);
    page.rule(LEFT, RIGHT - 110, y + 16, 0.5);
    y += 34;
    page.line('تحویل به پیک:', RIGHT, y);
    page.rule(LEFT, RIGHT - 110, y + 16, 0.5);
  });
}
