import { cssColor } from '@/theme/color';

export interface LineIconProps {
  /** The path on the 24-unit grid. */
  d: string;
  size: number;
  /** 0xAARRGGBB. */
  color: number;
  /** Where a stylesheet places the icon; without it the icon is a block that never shrinks. */
  className?: string;
}

const BLOCK = { display: 'block', flex: 'none' } as const;

/**
 * A line icon drawn in code, in the stroke style of the artwork: no picture to fetch, and
 * nothing looked up while styling.
 */
export function LineIcon({ d, size, color, className }: LineIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={cssColor(color)}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      className={className}
      style={className === undefined ? BLOCK : undefined}
    >
      <path d={d} />
    </svg>
  );
}
