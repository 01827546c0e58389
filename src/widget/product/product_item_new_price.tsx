import type { ProductModel } from '@/core/model/product_model';

export interface ProductItemNewPriceProps {
  product: ProductModel;
}

/** The price in the product's kind, bold, on one line of fixed height. */
export function ProductItemNewPrice({ product }: ProductItemNewPriceProps) {
  return (
    <div
      className="product-one-line"
      style={{ height: 28, lineHeight: '28px', fontSize: 14, fontWeight: 700, color: '#202020' }}
    >
      {product.displayNewPrice}
    </div>
  );
}
