/*
 * Drives the photo picker from its source sheet to the stored object, through a hook on `window`.
 * Each test signs in, starts an upload and leaves its promise in `window.photoUpload`, so the
 * clicks it waits for can be made meanwhile. A later `evaluate` awaits that promise, which gives
 * null when nothing was uploaded.
 */
import { encodePng } from '../local-backend/png';
import { expect, signIn, test } from './fixtures';
import { backendUrl } from './ports';

declare global {
  interface Window {
    photoUpload?: Promise<{ name: string | null; url: string } | null>;
  }
}

/** A photo larger than the picker's limit: 1600x1200, a gradient. */
function largePng(): Buffer {
  const [width, height] = [1600, 1200];
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Four bytes a pixel, row by row: x = 1, y = 2 starts at (2 * 1600 + 1) * 4 = 12804.
      const i = (y * width + x) * 4;
      rgba.set([(x * 255) / width, (y * 255) / height, 128, 255], i);
    }
  }
  return encodePng(width, height, rgba);
}

async function startUpload(page: import('@playwright/test').Page) {
  await page.evaluate(() => {
    // The promise is stored and not returned: `evaluate` would otherwise wait for an upload that
    // needs clicks still to come.
    window.photoUpload = window.__velmoraLocal!.pickAndUploadPhoto();
  });
  await expect(page.getByText('Choose Source')).toBeVisible();
}

test('a photo from the gallery is scaled to 1024, stored under the user, and its download URL loads as an image', async ({ page }) => {
  await page.goto('/');
  const uid = await signIn(page);
  await startUpload(page);
  await expect(page.getByRole('button', { name: 'Gallery' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Camera' })).toBeVisible();
  await page.screenshot({ path: '.scratch/screens/photo-source-sheet.png' });

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'holiday.photo.png', mimeType: 'image/png', buffer: largePng() });
  const result = await page.evaluate(() => window.photoUpload!);

  expect(result).not.toBeNull();
  // Of the picked name `holiday.photo.png` only the last extension survives, behind 16 digits.
  expect(result!.name).toMatch(/^\d{16}\.png$/);
  // The slashes of the object's path are encoded as %2F, which keeps the whole name in one URL
  // segment.
  const object = `users%2F${uid}%2Fuploads%2F${result!.name}`;
  expect(result!.url).toMatch(new RegExp(`^${backendUrl}/v0/b/demo-velmora\\.appspot\\.com/o/${object}\\?alt=media&token=`));

  const loaded = await page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    const reply = await fetch(url);
    return { width: image.naturalWidth, height: image.naturalHeight, type: reply.headers.get('Content-Type') };
  }, result!.url);
  // 1600 x 1200 times 1024 / 1600 = 0.64 gives 1024 x 768, so the proportions are kept.
  expect(loaded).toEqual({ width: 1024, height: 768, type: 'image/png' });
});

test('a HEIC photo is refused with "Invalid file format: image/heic" and nothing is uploaded', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await startUpload(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Camera' }).click();
  // The bytes are plain text, so the type named in the message cannot have been read from the
  // content.
  await (await chooser).setFiles({ name: 'IMG_0042.HEIC', mimeType: 'image/heic', buffer: Buffer.from('not really a HEIC file') });
  expect(await page.evaluate(() => window.photoUpload!)).toBeNull();
  await expect(page.getByText('Invalid file format: image/heic')).toBeVisible();
});

test('dismissing the source sheet ends the sequence silently', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await startUpload(page);
  await page.keyboard.press('Escape');
  expect(await page.evaluate(() => window.photoUpload!)).toBeNull();
  await expect(page.getByText('Choose Source')).toBeHidden();
  await expect(page.getByText(/Invalid file format/)).toHaveCount(0);
});
