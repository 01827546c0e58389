import { contrastRatio, opaqueOverWhite, readableShade } from '@/theme/color';

describe('colours', () => {
  it.each([
    [0x99ef2626, 0xfff57d7d],
    [0x9900a049, 0xff66c692],
    [0x99e89a14, 0xfff1c272],
    [0xff0b427c, 0xff0b427c],
  ])('draws %s over white as the opaque %s', (translucent, opaque) => {
    expect(opaqueOverWhite(translucent).toString(16)).toBe(opaque.toString(16));
  });

  it('keeps a readable text colour and darkens one that fails, within its hue', () => {
    expect(readableShade(0xff202020, 0xffffffff)).toBe(0xff202020);
    const shade = readableShade(0xfff57c00, 0xfffefefe);
    expect(contrastRatio(shade, 0xfffefefe)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(shade, 0xfffefefe)).toBeLessThan(4.6);
    // still orange: red above green above blue
    const [r, g, b] = [(shade >> 16) & 0xff, (shade >> 8) & 0xff, shade & 0xff];
    expect(r > g && g > b).toBe(true);
  });

  it.each([
    [0xff9d9d9d, 0xffffffff],
    [0xfff57c00, 0xfffefefe],
    [0xff1c77c3, 0xfff5f6fa],
    [0xffff0000, 0xffffffff],
    [0xffe0e0e0, 0xff202020],
    [0xff777777, 0xff555555],
    [0xff00a049, 0xffeeeeee],
  ])('finds for %s on %s the first readable shade a step-by-step darkening finds', (text, background) => {
    expect(readableShade(text, background).toString(16)).toBe(
      darkenedStepByStep(text, background).toString(16),
    );
  });
});

/** The lightest readable shade, found by trying every step of 0.002 of lightness in turn. */
function darkenedStepByStep(text: number, background: number): number {
  if (contrastRatio(text, background) >= 4.5) return text;
  const [r, g, b] = [(text >> 16) & 0xff, (text >> 8) & 0xff, text & 0xff].map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  const s = d === 0 ? 0 : l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    d === 0
      ? 0
      : (max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4) / 6;
  for (let shade = l; shade > 0; shade -= 0.002) {
    const candidate = fromHslForTest(h, s, shade);
    if (contrastRatio(candidate, background) >= 4.5) return candidate;
  }
  return 0xff000000;
}

function fromHslForTest(h: number, s: number, l: number): number {
  const argb = (r: number, g: number, b: number) =>
    (0xff000000 + (Math.round(r) << 16) + (Math.round(g) << 8) + Math.round(b)) >>> 0;
  if (s === 0) return argb(l * 255, l * 255, l * 255);
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const hue = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return argb(hue(h + 1 / 3) * 255, hue(h) * 255, hue(h - 1 / 3) * 255);
}
