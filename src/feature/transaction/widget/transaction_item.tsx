import { memo } from 'react';
import type { TransactionModel } from '@/core/model/transaction_model';
import { TransactionItemRow } from '@/feature/transaction/widget/transaction_item_row';
import { FunctionUtil } from '@/util/function_util';
import { TintedSvg } from '@/widget/tinted_svg';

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
    <button
      type="button"
      className="pressable"
      onClick={() => onTap(day)}
      style={{
        display: 'block',
        width: '100%',
        height: TRANSACTION_ITEM_HEIGHT,
        background: '#ffffff',
        borderRadius: 8,
        overflow: 'hidden',
        boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
        textAlign: 'right',
        // A card's layout and paint stay its own: rows entering a scrolled list redo no other.
        contain: 'strict',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 16px', gap: 8 }}>
        <span className="trellis-text" style={{ flex: 1, fontSize: 14, fontWeight: 700, color: '#202020' }}>
          {day.name}
        </span>
        <TintedSvg path="lib/assets/images/icon_arrow_up.svg" color={0xff616161} size={20} quarterTurns={3} />
      </span>
      <TransactionItemRow
        label="تعداد سفارش"
        value={FunctionUtil.getCountWithComma(day.ordersCount)}
        isShaded
      />
      <TransactionItemRow
        label="جمع کل"
        value={FunctionUtil.getPriceToToman(day.totalSalesAmount)}
        isShaded={false}
      />
      <TransactionItemRow label="تخفیف" value={FunctionUtil.getPriceToToman(day.discountAmount)} isShaded />
      <TransactionItemRow
        label="هزینه ارسال"
        value={FunctionUtil.getPriceToToman(day.shippingAmount)}
        isShaded={false}
      />
    </button>
  );
}

/** Drawn again only for another day: a scrolled list redraws its rows on every scroll step. */
export const TransactionItem = memo(TransactionItemView);
