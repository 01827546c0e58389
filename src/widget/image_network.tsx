import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import { assetUrl } from '@/theme/asset';
import { cssColor, primaryColor } from '@/theme/color';
import { useZoomPan } from '@/widget/zoom_pan_box';
import '@/widget/image_network.css';

export const DEFAULT_IMAGE = 'lib/assets/images/default.png';

/** The fits drawn by a class of their own (image_network.css); any other is set inline. */
const FITS = new Set(['contain', 'cover', 'fill', 'none', 'scale-down']);

export interface ImageNetworkProps {
  url: string;
  /** How the picture fills its box. */
  fit: CSSProperties['objectFit'];
  /** The box's size; the spinner is 35 % of it. */
  size: number;
  /** Covers the picture with a light veil (products that cannot be ordered). */
  isUnavailable?: boolean;
  /** Text for screen readers; the pictures are decorative when absent. */
  alt?: string;
  /**
   * Whether the picture can be pinch-zoomed (true when absent). Thumbnails in long lists set
   * false: they need no zoom, and its box and touch handlers would be mounted for each one.
   */
  zoomable?: boolean;
  /**
   * Whether a photo is fetched and decoded at once, even out of view (false when absent: it
   * waits until it comes near the viewport). A gallery sets it, so that the next page's
   * picture is ready before it is swiped in.
   */
  eager?: boolean;
  /**
   * A class of the owner's for the picture's own box (its size and corners, say), so that a
   * card needs no box of its own around it.
   */
  className?: string;
}

/**
 * Addresses this page has shown, the latest last. Drawn again (a tab shown again, a card scrolled
 * back), such a picture comes from the browser's memory cache at once: it is drawn as loaded,
 * with no spinner turning on a layer of its own for a frame. Only the latest are kept, as the
 * browser keeps only so many.
 */
const shownUrls = new Set<string>();
const SHOWN_KEPT = 500;

function rememberShown(url: string): void {
  shownUrls.delete(url);
  shownUrls.add(url);
  if (shownUrls.size > SHOWN_KEPT) shownUrls.delete(shownUrls.values().next().value!);
}

/** Forgets every address shown (tests start from a page that has shown nothing). */
export function forgetShownPictures(): void {
  shownUrls.clear();
}

/** Set on a picture until it has loaded: it is transparent, and the spinner after it shows. */
const LOADING_CLASS = 'image-network__picture--loading';

/**
 * Set on a spinner whose picture is still loading after `SPINNER_STILL_MS`: it turns from then
 * on. A turning spinner is an animation of its own on a layer of its own, started and stopped
 * on the main thread; most pictures load sooner, while the ring is still.
 */
const TURNING_CLASS = 'image-network__spinner--turning';
const SPINNER_STILL_MS = 300;

/** The spinner's diameter is 35 % of the box, at most the app's spinner size (40). */
const SPINNER_SHARE = 0.35;
const SPINNER_MAX = 40;
const spinnerStyles = new Map<number, CSSProperties>();

/**
 * The spinner over a loading picture, drawn as the app's spinner (`TrellisLoading`) draws it, but
 * as one element centred by its class: a list mounts one per thumbnail. One style per size.
 */
function spinnerStyle(size: number): CSSProperties {
  let style = spinnerStyles.get(size);
  if (!style) {
    const diameter = Math.min(size * SPINNER_SHARE, SPINNER_MAX);
    style = {
      width: diameter,
      height: diameter,
      borderWidth: diameter / 10,
      borderColor: cssColor(primaryColor),
    };
    spinnerStyles.set(size, style);
  }
  return style;
}

/**
 * A picture from the network, filling its parent's box. An empty address shows the default
 * picture without any download; a failed load falls back to it too. Pictures are loaded by
 * the browser, whose cache keeps them; SVG addresses are drawn as images, so their scripts
 * never run. The picture can be pinch-zoomed and panned: the box itself follows the fingers
 * and moves the picture, with no wrapper of its own (lists draw one per card).
 */
export const ImageNetwork = memo(function ImageNetwork({
  url,
  fit,
  size,
  isUnavailable = false,
  alt = '',
  zoomable = true,
  eager = false,
  className,
}: ImageNetworkProps) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLImageElement>(null);
  const spinner = useRef<HTMLSpanElement>(null);
  useZoomPan(box, content, zoomable);
  // A load is drawn by the picture's own class, not by drawing the card again: a list's pictures
  // come in by the dozen while it scrolls, each would cost a redraw. A failure draws the default
  // picture (a redraw). Both belong to one address; a new address starts loading again.
  const loadedUrl = useRef<string | undefined>(undefined);
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const showDefault = url === '' || failedUrl === url;
  const loaded = loadedUrl.current === url || shownUrls.has(url);
  const isSvg = /\.svg(?:$|[?#])/i.test(url);

  const spins = !showDefault && !loaded;
  useEffect(() => {
    if (!spins) return;
    const timer = setTimeout(() => {
      // Loaded meanwhile: the class's change hid the spinner (image_network.css).
      if (content.current?.classList.contains(LOADING_CLASS)) spinner.current?.classList.add(TURNING_CLASS);
    }, SPINNER_STILL_MS);
    return () => clearTimeout(timer);
  }, [spins, url]);

  const fitClass = FITS.has(String(fit)) ? `image-network__picture--${String(fit)}` : undefined;
  const fitStyle = fitClass ? undefined : { objectFit: fit };

  const picture = showDefault ? (
    <img
      ref={content}
      src={assetUrl(DEFAULT_IMAGE)}
      alt={alt}
      className={fitClass}
      style={fitStyle}
      draggable={false}
    />
  ) : (
    <img
      key={url}
      ref={content}
      src={url}
      alt={alt}
      data-kind={isSvg ? 'svg' : 'raster'}
      loading={isSvg || eager ? 'eager' : 'lazy'}
      decoding="async"
      referrerPolicy="no-referrer"
      draggable={false}
      className={loaded ? fitClass : `${fitClass ?? ''} ${LOADING_CLASS}`.trim()}
      style={fitStyle}
      onLoad={(event) => {
        loadedUrl.current = url;
        rememberShown(url);
        // The spinner after it is hidden by the same change (image_network.css).
        event.currentTarget.classList.remove(LOADING_CLASS);
      }}
      onError={() => {
        // No longer to be had at once: a next card shows its loading again.
        shownUrls.delete(url);
        setFailedUrl(url);
      }}
    />
  );

  return (
    <div ref={box} className={className ? `image-network ${className}` : 'image-network'}>
      {picture}
      {spins && (
        <span
          ref={spinner}
          role="progressbar"
          aria-label="در حال بارگذاری"
          className="trellis-spinner image-network__spinner"
          style={spinnerStyle(size)}
        />
      )}
      {isUnavailable && <div className="image-network__veil" data-testid="image-unavailable" />}
    </div>
  );
});
