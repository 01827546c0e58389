import type { CSSProperties } from 'react';
import '@/widget/product/product_card.css';

export interface ProductItemNameFaProps {
  title: string;
  /** The space around the name, chosen by the card. */
  margin: CSSProperties['margin'];
}

/** A product's name on at most two lines, in a box of fixed height so that cards line up. */
export function ProductItemNameFa({ title, margin }: ProductItemNameFaProps) {
  return (
    <div className="product-item-name-fa" style={{ margin }}>
      <span className="product-name-fa">{title}</span>
    </div>
  );
}
