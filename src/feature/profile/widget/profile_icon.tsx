/*
 * Looks up SVG path data by icon name and hands it to LineIcon with a size and a colour.
 */
import { LineIcon } from '@/widget/line_icon';

/** The line icons of the profile family, on the 24-unit grid in the artwork's stroke style. */
export type ProfileIconName =
  | 'store'
  | 'power'
  | 'people'
  | 'phone'
  | 'question'
  | 'info'
  | 'logout'
  | 'chevron'
  | 'timelapse'
  | 'motorcycle'
  | 'thumb'
  | 'clock';

/**
 * The Record type makes the compiler demand a path for each name in the union and refuse others,
 * so a new icon has to be added in both places. A string may hold several strokes, each begun by
 * an M. The chevron runs from (14.5, 6) to (8.5, 12) to (14.5, 18), so it points left, which is
 * forward in a right-to-left row.
 */
const paths: Record<ProfileIconName, string> = {
  store:
    'M4 9.5 5.5 4h13L20 9.5M4 9.5a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0M5.5 12v8h13v-8M10 20v-4.5h4V20',
  power: 'M12 3.5v7.5M7.2 6.3a7.5 7.5 0 1 0 9.6 0',
  people:
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20a6.5 6.5 0 0 1 13 0M16 4.3a3.5 3.5 0 0 1 0 6.4M18.5 14a6.5 6.5 0 0 1 3 6',
  phone:
    'M5 3.5h3.2l1.6 4.2-2.1 1.4a11 11 0 0 0 5.2 5.2l1.4-2.1 4.2 1.6V17a2.5 2.5 0 0 1-2.7 2.5A15.5 15.5 0 0 1 2.5 6.2 2.5 2.5 0 0 1 5 3.5z',
  question: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM9.5 9.3a2.6 2.6 0 0 1 5 .9c0 1.8-2.5 2.2-2.5 3.8M12 17v.2',
  info: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 11v5.5M12 7.5v.2',
  logout: 'M10 4H5.5A1.5 1.5 0 0 0 4 5.5v13A1.5 1.5 0 0 0 5.5 20H10M15 8l4 4-4 4M19 12H9',
  chevron: 'M14.5 6 8.5 12l6 6',
  timelapse: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3.5 2',
  motorcycle:
    'M5.5 18.5a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM18.5 18.5a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM5.5 15.5 10 10h5l3.5 5.5M13 6.5h3l2.5 3.5M8 10h4',
  thumb:
    'M7.5 10.5v9H4.5v-9zM7.5 10.5l3.5-6.5a1.8 1.8 0 0 1 2.6 2l-.9 3.5h5.6a1.8 1.8 0 0 1 1.8 2.1l-1.3 6.4a2 2 0 0 1-2 1.5H7.5',
  clock: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5h4',
};

export interface ProfileIconProps {
  name: ProfileIconName;
  size?: number;
  /** 0xAARRGGBB. */
  color: number;
}

export function ProfileIcon({ name, size = 24, color }: ProfileIconProps) {
  return <LineIcon d={paths[name]} size={size} color={color} />;
}
