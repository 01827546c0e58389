import { contrastRatio, fromHsl, opaqueOverWhite, readableShade, toHsl } from '@/theme/color';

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
  const [h, s, l] = toHsl(text);
  for (let shade = l; shade > 0; shade -= 0.002) {
    const candidate = fromHsl(h, s, shade);
    if (contrastRatio(candidate, background) >= 4.5) return candidate;
  }
  return 0xff000000;
}
