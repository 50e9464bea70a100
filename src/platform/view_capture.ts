import { platformSlot } from './slot';

export interface ViewCapturePlatform {
  /**
   * Draws the element and everything inside it as a PNG, `pixelRatio` image pixels to one CSS
   * pixel; null when the encoder produced nothing.
   */
  capturePng(element: HTMLElement, pixelRatio: number): Promise<Blob | null>;
}

function createDefault(): ViewCapturePlatform {
  return {
    async capturePng(element, pixelRatio) {
      const { toBlob } = await import('html-to-image');
      return toBlob(element, { pixelRatio, type: 'image/png' });
    },
  };
}

const slot = platformSlot<ViewCapturePlatform>(createDefault);
export const viewCapturePlatform = slot.get;
export const setViewCapturePlatform = slot.set;
