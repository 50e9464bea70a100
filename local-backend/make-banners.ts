// Draws static/banners/banner_1.png and banner_2.png from the SVGs beside them, in Chromium, so the
// dashboard shows raster banners as a real deployment's CDN serves them: an SVG banner costs the
// browser a drawing of its own on every paint, which skews speed measurements. Each SVG is drawn as
// an <img>, as the dashboard draws it, at its 300x150 CSS pixels and twice the density (600x300,
// sharp on a phone's screen), with its rounded corners left transparent. Run again after changing a drawing:
// `tsx local-backend/make-banners.ts` (Chromium from CHROMIUM_PATH, else /usr/bin/chromium).
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const folder = new URL('static/banners/', import.meta.url);
const files = ['banner_1', 'banner_2'];
const [width, height] = [300, 150];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
try {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 2 });
  for (const file of files) {
    const svg = readFileSync(new URL(`${file}.svg`, folder)).toString('base64');
    await page.setContent(
      `<html style="background: transparent"><body style="margin: 0">` +
        `<img src="data:image/svg+xml;base64,${svg}" width="${width}" height="${height}" style="display: block"></body></html>`,
    );
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    await page.screenshot({ path: new URL(`${file}.png`, folder).pathname, omitBackground: true });
    console.log(`wrote static/banners/${file}.png`);
  }
} finally {
  await browser.close();
}
