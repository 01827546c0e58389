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
});
