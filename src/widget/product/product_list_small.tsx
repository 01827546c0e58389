import type { ProductModel } from '@/core/model/product_model';
import '@/widget/product/product_card.css';
import { ProductItemSmall } from '@/widget/product/product_item_small';

export interface ProductListSmallProps {
  onTap: (product: ProductModel) => void;
  productList: ProductModel[];
}

/** The thumbnails in one horizontally scrolling row, in list order. */
export function ProductListSmall({ onTap, productList }: ProductListSmallProps) {
  if (productList.length === 0) return null;
  return (
    <div className="product-list-small" dir="rtl">
      {productList.map((product, index) => (
        <ProductItemSmall key={`${product.productId}-${index}`} onTap={onTap} product={product} />
      ))}
    </div>
  );
}
