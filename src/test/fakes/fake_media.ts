import { setImagePalettePlatform } from '../../platform/image_palette';
import { setSharePlatform, type SharePayload } from '../../platform/share';
import { setViewCapturePlatform } from '../../platform/view_capture';

/** A real 1×1 PNG: what the fake capture hands on, so that whatever reads it sees a genuine image. */
export const fakeCapturePngBytes = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

export interface FakeMedia {
  /** Every payload handed to the share sheet, in order. */
  shared: SharePayload[];
  /** Dominant colours by image URL; a URL that is not listed has no colour (null). */
  palettes: Record<string, number | null>;
  /** The URLs whose palette was computed, once per computation. */
  paletteRequests: string[];
  /** The pixel ratio of each capture, in order. */
  captures: { element: HTMLElement; pixelRatio: number }[];
}

type Step = <T>(name: 'share.shareFiles' | 'palette.dominantColor' | 'capture.capturePng', value: T) => Promise<T>;

export function installFakeMedia(step: Step): FakeMedia {
  const media: FakeMedia = { shared: [], palettes: {}, paletteRequests: [], captures: [] };
  setSharePlatform({
    shareFiles: async (payload) => {
      await step('share.shareFiles', undefined);
      media.shared.push({ files: [...payload.files], text: payload.text });
    },
  });
  setImagePalettePlatform({
    dominantColor: (url) => {
      media.paletteRequests.push(url);
      return step('palette.dominantColor', media.palettes[url] ?? null);
    },
  });
  setViewCapturePlatform({
    capturePng: (element, pixelRatio) => {
      media.captures.push({ element, pixelRatio });
      return step('capture.capturePng', new Blob([fakeCapturePngBytes], { type: 'image/png' }));
    },
  });
  return media;
}
