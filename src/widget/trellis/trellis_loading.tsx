import type { CSSProperties, ReactNode } from 'react';
import { cssColor, primaryColor } from '@/theme/color';
import { Loading, type UtilState } from '@/util/state_util';

export type TrellisAlign = 'right' | 'left' | 'center';

export interface TrellisLoadingProps {
  state: UtilState;
  /** Diameter; 40 when absent, and never more than 40. */
  size?: number;
  verticalMargin?: number;
  /** 0xAARRGGBB; the primary blue when absent. */
  color?: number;
  textAlign?: TrellisAlign;
  child?: ReactNode;
}

const MAX_SIZE = 40;

/**
 * A spinner while `state` is a `Loading`; otherwise `child`, or nothing. The common spinner (40,
 * primary blue, centred) is all class; only what a use changes is set on the element.
 */
export function TrellisLoading({
  state,
  size,
  verticalMargin = 0,
  color,
  textAlign,
  child,
}: TrellisLoadingProps) {
  if (!(state instanceof Loading)) return <>{child ?? null}</>;
  const diameter = Math.min(size ?? MAX_SIZE, MAX_SIZE);
  const style: CSSProperties = {};
  if (diameter !== MAX_SIZE) {
    style.width = diameter;
    style.height = diameter;
    style.borderWidth = diameter / 10;
  }
  if (color !== undefined && color !== primaryColor) style.borderColor = cssColor(color);
  if (verticalMargin) {
    style.marginTop = verticalMargin;
    style.marginBottom = verticalMargin;
  }
  const side = textAlign === 'left' || textAlign === 'right' ? ` trellis-loading--${textAlign}` : '';
  return (
    <span
      role="progressbar"
      aria-label="در حال بارگذاری"
      className={`trellis-spinner trellis-loading${side}`}
      style={style}
    />
  );
}
