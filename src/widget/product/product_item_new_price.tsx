import '@/widget/product/product_card.css';
import type { ProductModel } from '@/core/model/product_model';

export interface ProductItemNewPriceProps {
  product: ProductModel;
}

/** The price in the product's kind, bold, on one line of fixed height. */
export function ProductItemNewPrice({ product }: ProductItemNewPriceProps) {
  return <div className="product-one-line product-item-new-price">{product.displayNewPrice}</div>;
}
