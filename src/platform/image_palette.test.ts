import { dominantOf } from './image_palette';

const swatch = (rgb: [number, number, number], population: number) => ({ rgb, population });

describe('dominantOf', () => {
  it.each([
    ['the swatch covering the most pixels', [swatch([10, 20, 30], 5), null, swatch([247, 127, 0], 90), swatch([0, 0, 0], 40)], 0xfff77f00],
    ['rounded channels, opaque', [swatch([250.6, 0.4, 127.5], 1)], 0xfffb0080],
    ['none when the image has no swatch', [null, null], null],
  ] as const)('%s', (_case, swatches, expected) => {
    expect(dominantOf(swatches.map((s) => (s ? { rgb: [...s.rgb] as [number, number, number], population: s.population } : null)))).toBe(expected);
  });
});
