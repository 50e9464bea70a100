import { platformSlot } from './slot';

export interface ImagePalettePlatform {
  /**
   * The dominant colour of the image at `url` as a 32-bit ARGB number, or null when the image has
   * no colour to speak of. Rejects when the image cannot be loaded or read.
   */
  dominantColor(url: string): Promise<number | null>;
}

interface SwatchLike {
  rgb: [number, number, number];
  population: number;
}

/** The swatch that covers the most pixels, as an opaque ARGB colour. */
export function dominantOf(swatches: Iterable<SwatchLike | null>): number | null {
  let best: SwatchLike | undefined;
  for (const swatch of swatches) {
    if (swatch && (!best || swatch.population > best.population)) best = swatch;
  }
  if (!best) return null;
  const [r, g, b] = best.rgb.map((c) => Math.round(c) & 0xff);
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

function createDefault(): ImagePalettePlatform {
  return {
    async dominantColor(url) {
      const { Vibrant } = await import('node-vibrant/browser');
      const palette = await Vibrant.from(url).getPalette();
      return dominantOf(Object.values(palette));
    },
  };
}

const slot = platformSlot<ImagePalettePlatform>(createDefault);
export const imagePalettePlatform = slot.get;
export const setImagePalettePlatform = slot.set;
