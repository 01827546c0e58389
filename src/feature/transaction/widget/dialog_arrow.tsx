import { LineIcon } from '@/widget/line_icon';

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
    <LineIcon
      d="M6 15l6-6 6 6"
      size={size}
      color={color}
      className={`dialog-arrow dialog-arrow--turn${quarterTurns % 4}`}
    />
  );
}
