import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterNextPaint } from '@/platform/after_paint';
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
  // An opening draws the first page alone; the others (out of view) come after that frame.
  const [allPages, setAllPages] = useState(false);
  useLayoutEffect(() => afterNextPaint(() => setAllPages(true)), []);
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
    <section aria-label="تصاویر محصول" className="product-detail-gallery">
      <div ref={pageController} data-testid="gallery-pages" className="product-detail-gallery__pages">
        {(allPages ? imageUrlList : imageUrlList.slice(0, 1)).map((url, i) => (
          <div key={`${url}-${i}`} className="product-detail-gallery__page">
            <ImageNetwork
              url={url}
              fit="contain"
              size={300}
              alt={`تصویر ${i + 1}`}
              eager
              // The opening's first frame shows the first page's spinner; its load starts after.
              srcAfterPaint={i === 0}
            />
          </div>
        ))}
      </div>
      <span data-testid="gallery-counter" className="product-detail-gallery__counter">
        {`${imageUrlList.length} / ${index + 1}`}
      </span>
    </section>
  );
}
