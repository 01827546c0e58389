/*
 * Renders a stateless header from the product it is given, a fixed picture box with the title
 * filling the rest of the row.
 */
import type { ProductModel } from '@/core/model/product_model';
import { ImageNetwork } from '@/widget/image_network';

export interface ProductStockInfoProps {
  product: ProductModel;
}

/** The edited product: its name on at most three lines beside its picture. */
export function ProductStockInfo({ product }: ProductStockInfoProps) {
  // The three-line cut needs the -webkit-box display, the vertical orientation and the hidden
  // overflow together; flex none keeps a long title from squeezing the picture.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16, background: '#ffffff' }}>
      <div style={{ width: 100, height: 100, flex: 'none', borderRadius: 8, overflow: 'hidden' }}>
        <ImageNetwork url={product.mainImageUrl} fit="contain" size={100} />
      </div>
      <h1
        style={{
          flex: 1,
          margin: 0,
          fontSize: 13,
          fontWeight: 700,
          lineHeight: '22px',
          color: '#202020',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {product.title}
      </h1>
    </div>
  );
}
