import type { ReactNode } from 'react';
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

/** A spinner while `state` is a `Loading`; otherwise `child`, or nothing. */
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
  return (
    <span
      role="progressbar"
      aria-label="در حال بارگذاری"
      className="trellis-spinner"
      style={{
        width: diameter,
        height: diameter,
        borderWidth: diameter / 10,
        borderColor: cssColor(color ?? primaryColor),
        marginTop: verticalMargin,
        marginBottom: verticalMargin,
        marginLeft: textAlign === 'left' ? 0 : 'auto',
        marginRight: textAlign === 'right' ? 0 : 'auto',
      }}
    />
  );
}
