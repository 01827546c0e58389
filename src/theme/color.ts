import { ConstantUtil } from '@/util/constant_util';

/** A colour given as 0xAARRGGBB, as CSS `rgba()`. */
export function cssColor(argb: number): string {
  return ConstantUtil.rgba(argb);
}

/** The primary blue of the application. */
export const primaryColor = ConstantUtil.primaryColor;
