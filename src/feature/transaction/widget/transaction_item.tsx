import { memo } from 'react';
import type { TransactionModel } from '@/core/model/transaction_model';
import { TransactionItemRow } from '@/feature/transaction/widget/transaction_item_row';
import { FunctionUtil } from '@/util/function_util';
import { TintedSvg } from '@/widget/tinted_svg';

/** The height of a day card; the list lays its cards out at this pitch plus the gap. */
export const TRANSACTION_ITEM_HEIGHT = 192;

const HEADER_HEIGHT = 48;
const ROW_HEIGHT = 36;
const WHITE = '#ffffff';
const SHADE = '#f5f5f5';

/** The header on white, then the four rows shaded, white, shaded, white: one background. */
const ROW_SHADES = `linear-gradient(${WHITE} 0 ${HEADER_HEIGHT}px, ${[SHADE, WHITE, SHADE, WHITE]
  .map((shade, i) => `${shade} ${HEADER_HEIGHT + i * ROW_HEIGHT}px ${HEADER_HEIGHT + (i + 1) * ROW_HEIGHT}px`)
  .join(', ')})`;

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
        // One grid for the header and the four rows: few elements per card, as a scrolled
        // list adds cards while it moves.
        display: 'grid',
        gridTemplateColumns: 'auto 1fr 20px',
        gridTemplateRows: `${HEADER_HEIGHT}px repeat(4, ${ROW_HEIGHT}px)`,
        alignItems: 'center',
        columnGap: 8,
        padding: '0 16px',
        width: '100%',
        height: TRANSACTION_ITEM_HEIGHT,
        background: ROW_SHADES,
        borderRadius: 8,
        overflow: 'hidden',
        boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
        textAlign: 'right',
        fontSize: 12,
        // A card's layout and paint stay its own: rows entering a scrolled list redo no other.
        contain: 'strict',
      }}
    >
      <span
        className="trellis-text"
        style={{ gridColumn: 'span 2', minWidth: 0, fontSize: 14, fontWeight: 700, color: '#202020' }}
      >
        {day.name}
      </span>
      <TintedSvg path="lib/assets/images/icon_arrow_up.svg" color={0xff616161} size={20} quarterTurns={3} />
      <TransactionItemRow label="تعداد سفارش" value={FunctionUtil.getCountWithComma(day.ordersCount)} />
      <TransactionItemRow label="جمع کل" value={FunctionUtil.getPriceToToman(day.totalSalesAmount)} />
      <TransactionItemRow label="تخفیف" value={FunctionUtil.getPriceToToman(day.discountAmount)} />
      <TransactionItemRow label="هزینه ارسال" value={FunctionUtil.getPriceToToman(day.shippingAmount)} />
    </button>
  );
}

/** Drawn again only for another day: a scrolled list redraws its rows on every scroll step. */
export const TransactionItem = memo(TransactionItemView);
