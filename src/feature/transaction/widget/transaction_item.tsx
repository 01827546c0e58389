import { memo } from 'react';
import type { TransactionModel } from '@/core/model/transaction_model';
import { TransactionItemRow } from '@/feature/transaction/widget/transaction_item_row';
import { FunctionUtil } from '@/util/function_util';
import '@/feature/transaction/widget/transaction_item.css';

/** The height of a day card; the list lays its cards out at this pitch plus the gap. */
export const TRANSACTION_ITEM_HEIGHT = 192;

export interface TransactionItemProps {
  day: TransactionModel;
  onTap: (day: TransactionModel) => void;
}

/** One day: its title, then orders, total, discount and shipping. A day without sales shows nothing. */
function TransactionItemView({ day, onTap }: TransactionItemProps) {
  if (day.totalSalesAmount === 0) return null;
  return (
    <button type="button" className="pressable transaction-item" onClick={() => onTap(day)}>
      <span className="trellis-text transaction-item__title">{day.name}</span>
      <span className="svg-tint transaction-item__arrow" aria-hidden="true" />
      <TransactionItemRow label="تعداد سفارش" value={FunctionUtil.getCountWithComma(day.ordersCount)} />
      <TransactionItemRow label="جمع کل" value={FunctionUtil.getPriceToToman(day.totalSalesAmount)} />
      <TransactionItemRow label="تخفیف" value={FunctionUtil.getPriceToToman(day.discountAmount)} />
      <TransactionItemRow label="هزینه ارسال" value={FunctionUtil.getPriceToToman(day.shippingAmount)} />
    </button>
  );
}

/** Drawn again only for another day: a scrolled list redraws its rows on every scroll step. */
export const TransactionItem = memo(TransactionItemView);
