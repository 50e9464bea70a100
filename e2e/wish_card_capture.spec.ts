/*
 * Captures a sample wish card through a test hook on `window` and inspects the image that the app
 * handed over for sharing. The PNG is read back from base64 in Node, so its real pixel size is
 * checked.
 */
import { writeFileSync } from 'node:fs';
import { expect, test } from './fixtures';

function pngHeader(base64: string) {
  // A PNG starts with an 8-byte signature, then the length and type of the first chunk, 4 bytes
  // each. Width and height follow at offsets 16 and 20, as big-endian numbers.
  const bytes = Buffer.from(base64, 'base64');
  return {
    signature: bytes.subarray(0, 8).toString('hex'),
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    bytes,
  };
}

test('a wish card of 360 by 640 points is shared as one PNG of 1080 by 1920 pixels', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => window.__velmoraLocal !== undefined);
  expect(await page.evaluate(() => window.__velmoraLocal!.lastShared())).toBeNull();

  await page.evaluate(() => window.__velmoraLocal!.captureWishCard(360, 640));
  const shared = await page.evaluate(() => window.__velmoraLocal!.lastShared());
  expect(shared).not.toBeNull();
  expect(shared!.text).toBe('');
  expect(shared!.files).toHaveLength(1);
  const [file] = shared!.files;
  expect(file).toMatchObject({ type: 'image/png', name: expect.stringMatching(/^\d{4,6}_image\.png$/) });
  const png = pngHeader(file.base64);
  expect(png.signature).toBe('89504e470d0a1a0a');
  // Three pixels per point: 360 × 3 = 1080 and 640 × 3 = 1920.
  expect({ width: png.width, height: png.height }).toEqual({ width: 1080, height: 1920 });
  writeFileSync('.scratch/screens/wish-card-capture.png', png.bytes);

  // A second card is a second file under its own random name.
  await page.evaluate(() => window.__velmoraLocal!.captureWishCard(360, 640));
  const second = await page.evaluate(() => window.__velmoraLocal!.lastShared());
  expect(second!.files[0].name).not.toBe(file.name);
  // The sample card is gone from the screen again.
  await expect(page.getByTestId('sample-wish-card')).toHaveCount(0);
});
