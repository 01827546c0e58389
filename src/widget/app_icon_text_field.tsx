import { TintedSvg } from '@/widget/tinted_svg';

export interface AppIconTextFieldProps {
  /** Asset path of the SVG. */
  iconPath: string;
  /** Tint 0xAARRGGBB. */
  color: number;
  /** Clockwise quarter turns; a full turn when absent. */
  quarterTurns?: number;
}

/** An icon at the side of a text field: 24 × 24 with 12 units beside and 9 above and below. */
export function AppIconTextField({ iconPath, color, quarterTurns = 4 }: AppIconTextFieldProps) {
  return (
    <span className="app-icon-text-field">
      <TintedSvg path={iconPath} color={color} size={24} quarterTurns={quarterTurns} />
    </span>
  );
}
