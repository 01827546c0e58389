import { ConstantUtil } from '@/util/constant_util';

/** A colour given as 0xAARRGGBB, as CSS `rgba()`. */
export function cssColor(argb: number): string {
  return ConstantUtil.rgba(argb);
}

/** The primary blue of the application. */
export const primaryColor = ConstantUtil.primaryColor;

function channels(argb: number): [number, number, number, number] {
  return [Math.floor(argb / 0x1000000) & 0xff, (argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];
}

function argbOf(r: number, g: number, b: number): number {
  return (0xff000000 + (Math.round(r) << 16) + (Math.round(g) << 8) + Math.round(b)) >>> 0;
}

/** The opaque colour a translucent `argb` makes when drawn over white. */
export function opaqueOverWhite(argb: number): number {
  const [a, r, g, b] = channels(argb);
  const over = (c: number) => (c * a + 255 * (255 - a)) / 255;
  return argbOf(over(r), over(g), over(b));
}

function luminance(argb: number): number {
  const [, ...rgb] = channels(argb);
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two opaque colours (1 to 21). */
export function contrastRatio(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Hue, saturation and lightness (each 0–1) of an ARGB colour; its alpha is ignored. */
export function toHsl(argb: number): [number, number, number] {
  const [, r8, g8, b8] = channels(argb);
  const [r, g, b] = [r8 / 255, g8 / 255, b8 / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h / 6, s, l];
}

/** The opaque ARGB colour of hue, saturation and lightness (each 0–1). */
export function fromHsl(h: number, s: number, l: number): number {
  if (s === 0) return argbOf(l * 255, l * 255, l * 255);
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const hue = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return argbOf(hue(h + 1 / 3) * 255, hue(h) * 255, hue(h - 1 / 3) * 255);
}

/**
 * `text` when it is readable on `background` (WCAG AA, 4.5:1), else the nearest darker shade
 * of the same hue that is: a design colour that fails the contrast a reader needs.
 */
export function readableShade(text: number, background: number, ratio = 4.5): number {
  if (contrastRatio(text, background) >= ratio) return text;
  const [h, s, l] = toHsl(text);
  // The shades tried, lightest first, in steps of 0.002 of lightness.
  const shades: number[] = [];
  for (let shade = l; shade > 0; shade -= 0.002) shades.push(shade);
  const readable = (i: number) => contrastRatio(fromHsl(h, s, shades[i]), background) >= ratio;
  let found = -1;
  if (luminance(background) >= luminance(text)) {
    // On a lighter background every darker shade contrasts more (each channel falls with the
    // lightness), so the first readable one is found by halving: a bar's colours are worked
    // out while its module loads at start, where a hundred steps showed up.
    let [lo, hi] = [0, shades.length];
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (readable(mid)) hi = mid;
      else lo = mid + 1;
    }
    if (lo < shades.length) found = lo;
  } else {
    for (let i = 0; i < shades.length && found < 0; i++) if (readable(i)) found = i;
  }
  return found < 0 ? 0xff000000 : fromHsl(h, s, shades[found]);
}
