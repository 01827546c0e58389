import type { CSSProperties } from 'react';
import { FunctionUtil } from '@/util/function_util';

export interface ProductItemStockProps {
  stockQuantity: number;
  margin: CSSProperties['margin'];
}

/** "1,500 عدد باقی مانده"; nothing at all when the stock is 0. */
export function ProductItemStock({ stockQuantity, margin }: ProductItemStockProps) {
  if (stockQuantity === 0) return null;
  return (
    <div
      className="product-one-line"
      style={{ margin, height: 18, fontSize: 11, lineHeight: '18px', color: '#707070' }}
    >
      {FunctionUtil.getCountWithComma(stockQuantity) + ' ' + 'عدد باقی مانده'}
    </div>
  );
}
