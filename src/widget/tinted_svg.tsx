import type { CSSProperties } from 'react';
import { assetUrl } from '@/theme/asset';
import { cssColor } from '@/theme/color';

export interface TintedSvgProps {
  /** Asset path of the SVG ("lib/assets/images/icon_search.svg"). */
  path: string;
  /** Colour 0xAARRGGBB the picture is drawn in. */
  color: number;
  size: number;
  /** Clockwise quarter turns. */
  quarterTurns?: number;
  /** A 0..1 inset of the picture inside its box (drawn smaller). */
  inset?: number;
}

/** An SVG asset drawn in one colour, as tinting an icon does on the phone toolkits. */
export function TintedSvg({ path, color, size, quarterTurns = 0, inset = 0 }: TintedSvgProps) {
  const url = `url("${assetUrl(path)}")`;
  const inner = `${size - 2 * inset}px ${size - 2 * inset}px`;
  const style: CSSProperties = {
    width: size,
    height: size,
    WebkitMaskImage: url,
    maskImage: url,
    WebkitMaskSize: inner,
    maskSize: inner,
    backgroundColor: cssColor(color),
  };
  // Only what the picture needs: every property given is set one by one as it is drawn.
  if (quarterTurns % 4) style.transform = `rotate(${(quarterTurns % 4) * 90}deg)`;
  return <span className="svg-tint" aria-hidden="true" style={style} />;
}
