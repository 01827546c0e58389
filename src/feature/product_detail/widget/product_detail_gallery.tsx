import { useEffect, useRef } from 'react';
import { ImageNetwork } from '@/widget/image_network';

export interface ProductDetailGalleryProps {
  onPageChanged: (index: number) => void;
  imageUrlList: string[];
  index: number;
}

/**
 * The product's pictures as pages swiped sideways (the browser's own snapping scroll, so a
 * swipe runs on the compositor), each one pinch-zoomable, with the page counter at the
 * bottom-left: the number of pictures, " / ", the page shown.
 */
export function ProductDetailGallery({ onPageChanged, imageUrlList, index }: ProductDetailGalleryProps) {
  const pageController = useRef<HTMLDivElement>(null);
  const shown = useRef(index);
  const pageChanged = useRef(onPageChanged);
  useEffect(() => {
    pageChanged.current = onPageChanged;
  });

  useEffect(() => {
    const pages = pageController.current;
    if (!pages) return;
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const page = Math.round(Math.abs(pages.scrollLeft) / Math.max(pages.clientWidth, 1));
        if (page !== shown.current) {
          shown.current = page;
          pageChanged.current(page);
        }
      });
    };
    pages.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      pages.removeEventListener('scroll', onScroll);
    };
  }, []);

  return (
    <section aria-label="تصاویر محصول" style={{ position: 'relative', height: 300, background: '#ffffff' }}>
      <div
        ref={pageController}
        data-testid="gallery-pages"
        style={{
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {imageUrlList.map((url, i) => (
          <div
            key={`${url}-${i}`}
            style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'center', scrollSnapStop: 'always' }}
          >
            <ImageNetwork url={url} fit="contain" size={300} alt={`تصویر ${i + 1}`} eager />
          </div>
        ))}
      </div>
      <span
        data-testid="gallery-counter"
        style={{
          position: 'absolute',
          left: 16,
          bottom: 12,
          padding: '2px 10px',
          borderRadius: 10,
          background: '#e0e0e0',
          color: '#202020',
          fontSize: 11,
        }}
      >
        {`${imageUrlList.length} / ${index + 1}`}
      </span>
    </section>
  );
}
