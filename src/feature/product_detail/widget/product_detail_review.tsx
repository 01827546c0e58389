import {
  ProductDetailArrow,
  ProductDetailLinkRow,
} from '@/feature/product_detail/widget/product_detail_arrow';

export interface ProductDetailReviewProps {
  onTap: () => void;
  description: string;
}

/**
 * The review block: its title, the short description on at most three lines and the link to
 * the full review; without a description, one row that opens the review.
 */
export function ProductDetailReview({ onTap, description }: ProductDetailReviewProps) {
  if (description === '') return <ProductDetailLinkRow title="بررسی محصول" onTap={onTap} />;
  return (
    <section
      aria-labelledby="product-review-title"
      style={{ background: '#ffffff', marginTop: 8, padding: '12px 16px' }}
    >
      <h2 id="product-review-title" style={{ margin: 0, fontSize: 13, fontWeight: 700, color: '#202020' }}>
        بررسی محصول
      </h2>
      <p
        style={{
          margin: '8px 0 0',
          fontSize: 12,
          lineHeight: '20px',
          color: '#707070',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {description}
      </p>
      <button
        type="button"
        className="pressable"
        aria-label="ادامه بررسی محصول"
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          marginTop: 8,
          fontSize: 12,
          color: '#1565c0',
        }}
      >
        <span>ادامه</span>
        <ProductDetailArrow />
      </button>
    </section>
  );
}
