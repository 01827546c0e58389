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

/** Box sizes with a class of their own in app.css; any other size is set on the element. */
const CLASS_SIZES = new Set([18, 20, 24]);

/**
 * An SVG asset drawn in one colour, as tinting an icon does on the phone toolkits. The fixed
 * look comes from classes; only the picture and the colour (and an odd size) sit on the element,
 * through the `--svg-tint-mask` custom property the class reads.
 */
export function TintedSvg({ path, color, size, quarterTurns = 0, inset = 0 }: TintedSvgProps) {
  const style: CSSProperties & { '--svg-tint-mask': string } = {
    '--svg-tint-mask': `url("${assetUrl(path)}")`,
    backgroundColor: cssColor(color),
  };
  const sized = CLASS_SIZES.has(size);
  if (!sized) {
    style.width = size;
    style.height = size;
  }
  if (inset) {
    const inner = size - 2 * inset;
    style.WebkitMaskSize = `${inner}px ${inner}px`;
    style.maskSize = `${inner}px ${inner}px`;
  }
  if (quarterTurns % 4) style.transform = `rotate(${(quarterTurns % 4) * 90}deg)`;
  return (
    <span
      className={sized ? `svg-tint tinted-svg tinted-svg--${size}` : 'svg-tint tinted-svg'}
      aria-hidden="true"
      style={style}
    />
  );
}
