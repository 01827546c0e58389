import type { CSSProperties } from 'react';
import '@/widget/product/product_card.css';
import { FunctionUtil } from '@/util/function_util';

export interface ProductItemStockProps {
  stockQuantity: number;
  margin: CSSProperties['margin'];
}

/** "1,500 عدد باقی مانده"; nothing at all when the stock is 0. */
export function ProductItemStock({ stockQuantity, margin }: ProductItemStockProps) {
  if (stockQuantity === 0) return null;
  return (
    // No margin is no style of its own (list cards draw this by the hundred).
    <div className="product-one-line product-item-stock" style={margin === 0 ? undefined : { margin }}>
      {FunctionUtil.getCountWithComma(stockQuantity) + ' ' + 'عدد باقی مانده'}
    </div>
  );
}
