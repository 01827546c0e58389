import { memo, useRef, useState, type CSSProperties } from 'react';
import { assetUrl } from '@/theme/asset';
import { Loading } from '@/util/state_util';
import { TrellisLoading } from '@/widget/trellis/trellis_loading';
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
}: ImageNetworkProps) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLImageElement>(null);
  useZoomPan(box, content, zoomable);
  // The load state belongs to one address; a new address starts loading again.
  const [loaded, setLoaded] = useState<{ url: string; ok: boolean } | undefined>(undefined);
  const outcome = loaded?.url === url ? loaded : undefined;
  const failed = outcome?.ok === false;
  const showDefault = url === '' || failed;
  const isSvg = /\.svg(?:$|[?#])/i.test(url);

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
      className={outcome?.ok ? fitClass : `${fitClass ?? ''} image-network__picture--loading`.trim()}
      style={fitStyle}
      onLoad={() => setLoaded({ url, ok: true })}
      onError={() => setLoaded({ url, ok: false })}
    />
  );

  return (
    <div ref={box} className="image-network">
      {picture}
      {!showDefault && !outcome && (
        <div className="image-network__spinner">
          <TrellisLoading state={new Loading(true, true, 0)} size={size * 0.35} />
        </div>
      )}
      {isUnavailable && <div className="image-network__veil" data-testid="image-unavailable" />}
    </div>
  );
});
