import { useRef, type KeyboardEvent } from 'react';
import { useMount } from '@/util/route_bloc';
import {
  clockRowHeight,
  clockRowText,
  clockSettleMs,
  settleIndex,
} from '@/feature/working_hour/util/clock_rule';

export interface TrellisClockProps {
  /** Told the value under the middle line after each settled scroll. */
  onChanged: (value: number) => void;
  /** The wheel's entries 0 … n − 1; the first and last show "--". */
  list: number[];
  /** The value to show first. */
  item: number;
  /** Accessible name ("ساعت شروع"). */
  label: string;
}

const visibleRows = 3;
const animationMs = 200;

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/**
 * One number wheel: 40 wide, three rows of 40, the middle one the chosen value, the others
 * under a white veil. When the wheel has been still for 200 ms it settles on the row nearest
 * to the top and animates there; the animation's own movement settles it once more.
 */
export function TrellisClock({ onChanged, list, item, label }: TrellisClockProps) {
  const box = useRef<HTMLDivElement>(null);
  const index = useRef(item);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const frame = useRef(0);
  // Where the settling animation last put the wheel; null while it is not animating.
  const written = useRef<number | null>(null);
  const maxIndex = list.length - visibleRows;

  // The wheel starts once from `item` and tells the first `onChanged`; later draws change neither.
  useMount(() => {
    const element = box.current;
    if (!element) return;
    element.scrollTop = item * clockRowHeight;

    function _animateTo() {
      onChanged(index.current);
      element!.setAttribute('aria-valuenow', String(index.current));
      element!.setAttribute('aria-valuetext', clockRowText(index.current + 1, list.length));
      const from = element!.scrollTop;
      const to = index.current * clockRowHeight;
      if (from === to) return;
      const start = performance.now();
      cancelAnimationFrame(frame.current);
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / animationMs);
        element!.scrollTop = from + (to - from) * easeInOut(t);
        written.current = t < 1 ? element!.scrollTop : null;
        if (t < 1) frame.current = requestAnimationFrame(step);
      };
      frame.current = requestAnimationFrame(step);
    }

    // Each movement restarts the wait; a wheel still for the whole wait settles.
    function onScroll() {
      // A finger that moves the wheel while it settles takes it over.
      if (written.current !== null && Math.abs(element!.scrollTop - written.current) > 1) {
        cancelAnimationFrame(frame.current);
        written.current = null;
      }
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        index.current = Math.min(maxIndex, Math.max(0, settleIndex(element!.scrollTop)));
        _animateTo();
      }, clockSettleMs);
    }

    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      clearTimeout(timer.current);
      cancelAnimationFrame(frame.current);
    };
  });

  function onKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0 || !box.current) return;
    event.preventDefault();
    const next = Math.min(maxIndex, Math.max(0, index.current + step));
    box.current.scrollTop = next * clockRowHeight;
  }

  return (
    <div style={{ position: 'relative', width: 40, height: visibleRows * clockRowHeight, flex: 'none' }}>
      <div
        ref={box}
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={maxIndex}
        aria-valuenow={item}
        aria-valuetext={clockRowText(item + 1, list.length)}
        className="trellis-clock"
        onKeyDown={onKeyDown}
        style={{
          width: '100%',
          height: '100%',
          overflowY: 'scroll',
          scrollbarWidth: 'none',
          outline: 'none',
        }}
      >
        {list.map((value) => (
          <div
            key={value}
            aria-hidden="true"
            style={{
              height: clockRowHeight,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 16,
              fontWeight: 700,
              color: '#202020',
            }}
          >
            {clockRowText(value, list.length)}
          </div>
        ))}
      </div>
      <div style={{ ...veil, top: 0 }} />
      <div style={{ ...veil, bottom: 0 }} />
    </div>
  );
}

const veil = {
  position: 'absolute',
  left: 0,
  right: 0,
  height: clockRowHeight,
  background: 'rgba(255,255,255,0.7)',
  pointerEvents: 'none',
} as const;
