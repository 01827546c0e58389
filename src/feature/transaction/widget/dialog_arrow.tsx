import { cssColor } from '@/theme/color';

export interface DialogArrowProps {
  /** Colour 0xAARRGGBB. */
  color: number;
  size: number;
  /** Clockwise quarter turns of the up arrow: 1 points right, 2 down, 3 left. */
  quarterTurns: number;
}

/**
 * The up chevron of the arrow artwork, drawn in code. The dialogs are built afresh on every
 * opening: a masked picture would be looked up while styling and painted again each time.
 */
export function DialogArrow({ color, size, quarterTurns }: DialogArrowProps) {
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
      className={`dialog-arrow dialog-arrow--turn${quarterTurns % 4}`}
    >
      <path d="M6 15l6-6 6 6" />
    </svg>
  );
}
