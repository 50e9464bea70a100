// Regenerates the app's pictures, animations and launcher icons from the drawings in scripts/assets/.
// Rasterises with Debian's chromium through playwright-core:  node scripts/make-assets.mjs
// When Debian's pngquant is installed the PNGs are also reduced to a palette (they are flat art).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import * as d from './assets/drawings.mjs';
import * as lottie from './assets/lottie.mjs';

const root = new URL('..', import.meta.url).pathname;
const images = join(root, 'src/assets/images');
const animations = join(root, 'src/assets/lottie_animations');
const androidRes = join(root, 'android/app/src/main/res');

/**
 * The font travels inside the SVG as a data URL, because the pages are set from a string and have
 * no folder to load it from.
 */
const outfitBold = readFileSync(join(root, 'node_modules/@fontsource/outfit/files/outfit-latin-700-normal.woff2')).toString('base64');
const fontFace = `@font-face{font-family:'Outfit';font-weight:700;src:url(data:font/woff2;base64,${outfitBold}) format('woff2');}`;

/** [file, svg, width, height, options] */
const rasters = [
  ['images/Velmora_logo.png', d.logo(fontFace), 600, 400],
  // The invite share hands the logo on as "image.jpg", so it goes as JPEG bytes.
  ['images/Velmora_logo_share.jpg', d.logo(fontFace), 600, 400, { jpeg: true }],
  ['images/ic_launcher.png', d.launcherIcon(192), 192, 192, { transparent: true }],
  ['images/error_image.png', d.errorImage(), 300, 300],
  ['images/placeholder.png', d.placeholderImage(), 300, 300],
  ['images/camera.png', d.cameraButton(), 135, 135, { transparent: true }],
  ['images/birthday_background.png', d.birthdayBackground(), 600, 834],
  ['images/anniversary_background.png', d.anniversaryBackground(), 600, 834],
  ['images/national_day_background.png', d.nationalDayBackground(), 600, 834],
  ['images/general_fest.png', d.festivalBackground(), 600, 834],
  ['images/world_day_background.png', d.worldDayBackground(), 600, 834],
  ['images/world_leader_bg.png', d.worldLeaderBackground(), 600, 834],
  ['images/blue_ribbon.png', d.blueRibbon(), 740, 100, { transparent: true }],
  ['images/cake_placeholder.jpeg', d.cakePlaceholder(), 400, 400, { jpeg: true }],
  ['images/PHOTO-2023-11-19-11-12-44.jpg', d.onboardingPhoto().replace('<svg ', `<svg `).replace('>', `><style>${fontFace}</style>`), 800, 500, { jpeg: true }],
  ['images/onboarding-world-days.png', d.onboardingWorldDays(), 800, 800, { transparent: true }],
];

const launcherSizes = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
// Adds three icons per density to `rasters`, which must happen before the render loop below reads
// the list.
for (const [density, size] of Object.entries(launcherSizes)) {
  const dir = `android:mipmap-${density}`;
  rasters.push([`${dir}/ic_launcher.png`, d.launcherIcon(size), size, size, { transparent: true }]);
  rasters.push([`${dir}/ic_launcher_round.png`, d.launcherIcon(size, { round: true }), size, size, { transparent: true }]);
  // The foreground layer is larger than the icon: 48 becomes 108 for mdpi and 192 becomes 432 for
  // xxxhdpi, the 108 to 48 ratio of Android's adaptive icons.
  const fg = Math.round(size * 2.25);
  rasters.push([`${dir}/ic_launcher_foreground.png`, d.launcherForeground(fg), fg, fg, { transparent: true }]);
}

const vectors = [
  ['images/onboarding-background-2.svg', d.onboardingBackground2()],
  ['images/onboarding-background-3.svg', d.onboardingBackground3()],
];

const lotties = {
  'lottie_velmora_world.json': lottie.world(),
  'lottie_velmora_calendar.json': lottie.calendar(),
  'lottie_velmora_connect.json': lottie.connect(),
  'lottie_velmora_email2.json': lottie.email(),
  'lottie_velmora_notify.json': lottie.notify(),
  'lottie_velmora_never.json': lottie.never(),
  'lottie_velmora_profile.json': lottie.profile(),
  'lottie_velmora_signup.json': lottie.signup(),
};

/**
 * Turns a listed name into a path on disk. `android:mipmap-hdpi/ic_launcher.png` goes to
 * `mipmap-hdpi/ic_launcher.png` in the Android resources, while `images/camera.png` goes below
 * `src/assets`.
 */
function target(file) {
  return file.startsWith('android:') ? join(androidRes, file.slice('android:'.length)) : join(root, 'src/assets', file);
}

/**
 * Makes missing parent folders first, so a density folder need not exist yet; an existing file is
 * overwritten.
 */
function write(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

/**
 * Undefined when the tool is not installed, and the palette step is then skipped.
 */
const pngquant = ['/usr/bin/pngquant'].find((p) => existsSync(p));

/**
 * Chromium refuses to start as root with its sandbox on, so the flag is added for that user alone.
 * `getuid` does not exist on Windows, hence the optional call.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
// One page draws the pictures in turn. The `finally` closes the browser even when a drawing fails,
// so no Chromium process is left running.
try {
  const page = await browser.newPage();
  for (const [file, svg, width, height, opts = {}] of rasters) {
    await page.setViewportSize({ width, height });
    // Transparency needs two things: a page without a colour of its own here, and `omitBackground`
    // in the screenshot, which otherwise puts white behind it. JPEG has no alpha channel, so those
    // pictures are drawn on white.
    const background = opts.transparent ? 'transparent' : '#FFFFFF';
    await page.setContent(`<!doctype html><html><body style="margin:0;background:${background}">${svg}</body></html>`);
    // Text drawn before the embedded font is ready would be captured in a fallback font.
    await page.evaluate(() => document.fonts.ready);
    const bytes = await page.screenshot(
      opts.jpeg
        ? { type: 'jpeg', quality: 82, clip: { x: 0, y: 0, width, height } }
        : { type: 'png', omitBackground: !!opts.transparent, clip: { x: 0, y: 0, width, height } },
    );
    const path = target(file);
    write(path, bytes);
    // pngquant works on the file just written: `--ext .png` together with `--force` puts the
    // result over its input. It handles PNG only, so JPEGs are left out.
    if (pngquant && !opts.jpeg) execFileSync(pngquant, ['--force', '--skip-if-larger', '--quality=70-95', '--strip', '--ext', '.png', path]);
    console.log(`${file} ${width}x${height}`);
  }
} finally {
  await browser.close();
}

for (const [file, svg] of vectors) {
  write(target(file), `${svg}\n`);
  console.log(file);
}
// These names have no folder, so they are joined to the animations folder directly instead of
// going through `target`. They must match the imports in `src/assets/index.ts`.
for (const [file, data] of Object.entries(lotties)) {
  write(join(animations, file), JSON.stringify(data));
  console.log(`lottie_animations/${file}`);
}
write(join(androidRes, 'values/ic_launcher_background.xml'), `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">#F77F00</color>\n</resources>\n`);
console.log(`done: ${images}, ${animations}, launcher icons`);
