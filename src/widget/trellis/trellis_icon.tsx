import { LineIcon } from '@/widget/line_icon';

/** The icons drawn in code: snack bar kinds and the error screen's pictures. */
export type TrellisIconName =
  'check_circle' | 'danger' | 'warning' | 'announcement' | 'phone' | 'developer_mode';

const paths: Record<TrellisIconName, string> = {
  check_circle: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12.3l2.8 2.8 5.4-5.7',
  danger: 'M8.3 3h7.4L21 8.3v7.4L15.7 21H8.3L3 15.7V8.3zM12 7.5v5.5M12 16.3v.2',
  warning: 'M10.3 3.9a2 2 0 0 1 3.4 0l8 13.6a2 2 0 0 1-1.7 3H4a2 2 0 0 1-1.7-3zM12 9v4.5M12 16.8v.2',
  announcement:
    'M4 9.5v5h3l6 4.5v-14L7 9.5zM16.5 9a4 4 0 0 1 0 6M19 6.5a7.5 7.5 0 0 1 0 11M7 14.5l1.5 5h2.5l-1.2-4.1',
  phone:
    'M5 3.5h3.2l1.6 4.2-2.1 1.4a11 11 0 0 0 5.2 5.2l1.4-2.1 4.2 1.6V17a2.5 2.5 0 0 1-2.7 2.5A15.5 15.5 0 0 1 2.5 6.2 2.5 2.5 0 0 1 5 3.5z',
  developer_mode:
    'M7 4.5V4a1.5 1.5 0 0 1 1.5-1.5h7A1.5 1.5 0 0 1 17 4v.5M7 19.5v.5a1.5 1.5 0 0 0 1.5 1.5h7A1.5 1.5 0 0 0 17 20v-.5M9 9l-3 3 3 3M15 9l3 3-3 3',
};

export interface TrellisIconProps {
  name: TrellisIconName;
  size: number;
  /** 0xAARRGGBB. */
  color: number;
}

/** A line icon on the 24-unit grid, in the stroke style of the artwork. */
export function TrellisIcon({ name, size, color }: TrellisIconProps) {
  return <LineIcon d={paths[name]} size={size} color={color} />;
}
