import type { RefObject } from 'react';
import { sharePlatform } from '../../platform/share';
import { viewCapturePlatform } from '../../platform/view_capture';
import { debugPrint } from '../../platform/debug';

/** Image pixels per CSS pixel of a shared wish card: a 360×640 card becomes 1080×1920. */
export const wishCardPixelRatio = 3;

/** A random whole number from 1000 up to (not including) 1000000. */
export function randomGen(): number {
  return Math.floor(Math.random() * 999000) + 1000;
}

/**
 * Turns the view inside `boundary` into a PNG named "<n>_image.png" and hands it to the share
 * sheet with an empty text. Never throws: a failure is only written to the debug console.
 * Callers need not wait for it.
 */
export async function captureAndShare(boundary: RefObject<HTMLElement | null>): Promise<void> {
  try {
    const element = boundary.current;
    if (!element) throw new Error('the wish card is not on the screen');
    const n = randomGen();
    const png = (await viewCapturePlatform().capturePng(element, wishCardPixelRatio)) ?? new Blob([], { type: 'image/png' });
    await sharePlatform().shareFiles({ files: [{ name: `${n}_image.png`, data: png }], text: '' });
  } catch (error) {
    debugPrint(`Error sharing event: ${String(error)}`);
  }
}
