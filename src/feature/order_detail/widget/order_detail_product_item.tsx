import type { ProductModel } from '@/core/model/product_model';
import { FunctionUtil } from '@/util/function_util';
import { ImageNetwork } from '@/widget/image_network';
import '@/widget/product/product_card.css';
import { ProductItemDiscount } from '@/widget/product/product_item_discount';
import { ProductItemNameFa } from '@/widget/product/product_item_name_fa';
import { ProductItemNewPrice } from '@/widget/product/product_item_new_price';

export interface OrderDetailProductItemProps {
  onTap: (product: ProductModel) => void;
  product: ProductModel;
}

/** An ordered product: picture with the ordered count, name, discount line and price. */
export function OrderDetailProductItem({ onTap, product }: OrderDetailProductItemProps) {
  const count = FunctionUtil.getCountWithComma(product.count);
  return (
    <button
      type="button"
      className="product-card"
      onClick={() => onTap(product)}
      style={{ display: 'flex', gap: 12, padding: '0 0 0 16px', borderBottom: '1px solid #f2f2f2' }}
    >
      <div style={{ position: 'relative', width: 136, height: 136, flex: 'none' }}>
        <ImageNetwork url={product.mainImageUrl} fit="contain" size={136} />
        <span
          style={{
            position: 'absolute',
            left: 6,
            bottom: 6,
            minWidth: 20,
            padding: '0 5px',
            borderRadius: 10,
            fontSize: 11,
            lineHeight: '18px',
            textAlign: 'center',
            color: '#ffffff',
            background: 'rgba(32, 32, 32, 0.75)',
          }}
        >
          {count}
        </span>
      </div>
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      >
        <ProductItemNameFa title={product.title} margin="0 0 8px 0" />
        <ProductItemDiscount product={product} />
        <ProductItemNewPrice product={product} />
      </div>
    </button>
  );
}
