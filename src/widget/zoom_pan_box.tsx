import { useEffect, useRef, type ReactNode, type RefObject } from 'react';

const MAX_SCALE = 4;

interface View {
  scale: number;
  x: number;
  y: number;
}

/** Keeps the zoomed content covering its box: no empty band can be panned into view. */
function clamp(view: View, width: number, height: number): View {
  const scale = Math.min(Math.max(view.scale, 1), MAX_SCALE);
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  return {
    scale,
    x: Math.min(Math.max(view.x, -maxX), maxX),
    y: Math.min(Math.max(view.y, -maxY), maxY),
  };
}

function distance(a: Touch, b: Touch): number {
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

/**
 * Pinch-zoom and pan of `content` inside `box` (which clips it). One finger pans only while
 * zoomed in, so lists of pictures still scroll under a finger; two fingers zoom around their
 * midpoint. Only the touch start is listened to until a gesture begins: a list mounts one
 * listener per picture, and the moves are followed only while a zoom or pan runs.
 */
export function useZoomPan(
  box: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  enabled = true,
): void {
  useEffect(() => {
    const el = box.current;
    if (!el || !enabled) return;
    let view: View = { scale: 1, x: 0, y: 0 };
    let start: { view: View; distance: number; midX: number; midY: number } | undefined;
    let pan: { view: View; x: number; y: number } | undefined;
    let following = false;

    const draw = () => {
      const inner = content.current;
      if (!inner) return;
      inner.style.transform =
        view.scale === 1 ? '' : `translate(${view.x}px, ${view.y}px) scale(${view.scale})`;
    };

    const follow = (on: boolean) => {
      if (on === following) return;
      following = on;
      if (on) {
        el.addEventListener('touchmove', onMove, { passive: false });
        el.addEventListener('touchend', onEnd);
        el.addEventListener('touchcancel', onEnd);
      } else {
        el.removeEventListener('touchmove', onMove);
        el.removeEventListener('touchend', onEnd);
        el.removeEventListener('touchcancel', onEnd);
      }
    };

    const onStart = (event: TouchEvent) => {
      if (event.touches.length === 2) {
        const [a, b] = [event.touches[0], event.touches[1]];
        const rect = el.getBoundingClientRect();
        start = {
          view,
          distance: distance(a, b) || 1,
          midX: (a.clientX + b.clientX) / 2 - rect.left - rect.width / 2,
          midY: (a.clientY + b.clientY) / 2 - rect.top - rect.height / 2,
        };
        pan = undefined;
        follow(true);
        event.preventDefault();
      } else if (event.touches.length === 1 && view.scale > 1) {
        pan = { view, x: event.touches[0].clientX, y: event.touches[0].clientY };
        follow(true);
        event.preventDefault();
      }
    };

    const onMove = (event: TouchEvent) => {
      const rect = el.getBoundingClientRect();
      if (start && event.touches.length === 2) {
        const ratio = distance(event.touches[0], event.touches[1]) / start.distance;
        const scale = start.view.scale * ratio;
        // Zoom around the fingers' midpoint: that point of the content stays under them.
        const factor = scale / start.view.scale;
        view = clamp(
          {
            scale,
            x: start.midX - (start.midX - start.view.x) * factor,
            y: start.midY - (start.midY - start.view.y) * factor,
          },
          rect.width,
          rect.height,
        );
        draw();
        event.preventDefault();
      } else if (pan && event.touches.length === 1) {
        const touch = event.touches[0];
        view = clamp(
          {
            scale: pan.view.scale,
            x: pan.view.x + touch.clientX - pan.x,
            y: pan.view.y + touch.clientY - pan.y,
          },
          rect.width,
          rect.height,
        );
        draw();
        event.preventDefault();
      }
    };

    const onEnd = (event: TouchEvent) => {
      if (event.touches.length < 2) start = undefined;
      if (event.touches.length === 0) {
        pan = undefined;
        follow(false);
      }
      if (view.scale <= 1.01) {
        view = { scale: 1, x: 0, y: 0 };
        draw();
      }
    };

    el.addEventListener('touchstart', onStart, { passive: false });
    return () => {
      el.removeEventListener('touchstart', onStart);
      follow(false);
    };
  }, [box, content, enabled]);
}

/** A box whose content can be pinch-zoomed and panned (see `useZoomPan`). */
export function ZoomPanBox({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useZoomPan(box, content);
  return (
    <div ref={box} style={{ width: '100%', height: '100%', overflow: 'hidden' }}>
      <div ref={content} style={{ width: '100%', height: '100%' }}>
        {children}
      </div>
    </div>
  );
}
