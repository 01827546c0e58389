import type { ProductModel } from '@/core/model/product_model';
import { FunctionUtil } from '@/util/function_util';
import { ImageNetwork } from '@/widget/image_network';
import '@/widget/product/product_card.css';
import { ProductItemDiscount } from '@/widget/product/product_item_discount';
import { ProductItemNameFa } from '@/widget/product/product_item_name_fa';
import { ProductItemNewPrice } from '@/widget/product/product_item_new_price';
import '@/feature/order_detail/widget/order_detail.css';

export interface OrderDetailProductItemProps {
  onTap: (product: ProductModel) => void;
  product: ProductModel;
}

/** An ordered product: picture with the ordered count, name, discount line and price. */
export function OrderDetailProductItem({ onTap, product }: OrderDetailProductItemProps) {
  const count = FunctionUtil.getCountWithComma(product.count);
  return (
    <button type="button" className="product-card order-detail-line" onClick={() => onTap(product)}>
      <div className="order-detail-line__picture">
        <ImageNetwork url={product.mainImageUrl} fit="contain" size={136} />
        <span className="order-detail-line__count">{count}</span>
      </div>
      <div className="order-detail-line__text">
        <ProductItemNameFa title={product.title} margin="0 0 8px 0" />
        <ProductItemDiscount product={product} />
        <ProductItemNewPrice product={product} />
      </div>
    </button>
  );
}
