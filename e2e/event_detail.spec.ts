import { writeFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, failNextCall, failNextCalls, signIn, test } from './fixtures';

/** The event cards of the date-grouped list on the page. */
const cards = (page: Page) => page.getByRole('region').getByRole('listitem').getByRole('button');
const heart = (page: Page) => page.getByRole('button', { name: 'Add Favourite' });
// By role, so that a page still sliding away (hidden from the accessibility tree) is not counted.
const wishCard = (page: Page) => page.getByRole('figure', { name: 'Wish card' });

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await page.goto('/dashboard');
  await expect(cards(page).first()).toBeVisible({ timeout: 20_000 });
}

/** Waits for the heart to settle (no request running) and gives whether it is filled. */
async function heartIsFilled(page: Page): Promise<boolean> {
  await expect(heart(page)).toHaveAttribute('aria-busy', 'false');
  return (await heart(page).getAttribute('aria-pressed')) === 'true';
}

async function openCard(page: Page, card: Locator): Promise<void> {
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page).toHaveURL(/\/eventCardDetail$/);
  await expect(heart(page)).toBeVisible();
  // The picture shows once the page's colour is worked out.
  await expect(wishCard(page).locator('[data-palette="ready"]')).toBeVisible();
}

/** Width and height of a PNG from its header. */
function pngSize(base64: string): { width: number; height: number } {
  const bytes = Buffer.from(base64, 'base64');
  expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('a card opens its detail page, the heart survives going back and reopening, and a wish goes out as a PNG', async ({ page }) => {
  await openDashboard(page);
  const card = cards(page).first();
  await page.getByRole('region').first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: '.scratch/screens/dashboard-events-list.png' });
  const name = await card.getAttribute('aria-label');
  await openCard(page, card);
  // Some kinds write the name in capitals.
  await expect(wishCard(page)).toContainText(name!.slice(0, 10), { ignoreCase: true });
  await page.screenshot({ path: '.scratch/screens/event-detail.png' });

  const before = await heartIsFilled(page);
  await heart(page).click();
  expect(await heartIsFilled(page)).toBe(!before);

  // Back to the list as it was, and into the same event again.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(cards(page).first()).toHaveAttribute('aria-label', name!);
  await openCard(page, cards(page).first());
  expect(await heartIsFilled(page)).toBe(!before);

  // The backend kept it too: a fresh dashboard asks again and shows the same heart.
  await page.goto('/dashboard');
  await expect(cards(page).first()).toHaveAttribute('aria-label', name!);
  await openCard(page, cards(page).first());
  expect(await heartIsFilled(page)).toBe(!before);

  // "Send Wish" hands the share step one PNG of the picture alone, drawn at three pixels per point.
  await page.getByRole('button', { name: 'Send Wish' }).click();
  await expect.poll(() => page.evaluate(async () => (await window.__velmoraLocal!.lastShared()) !== null), { timeout: 15_000 }).toBe(true);
  const shared = await page.evaluate(() => window.__velmoraLocal!.lastShared());
  expect(shared!.text).toBe('');
  expect(shared!.files).toHaveLength(1);
  expect(shared!.files[0]).toMatchObject({ type: 'image/png', name: expect.stringMatching(/^\d{4,6}_image\.png$/) });
  writeFileSync('.scratch/screens/shared-wish-card.png', Buffer.from(shared!.files[0].base64, 'base64'));
  const box = (await wishCard(page).boundingBox())!;
  expect(pngSize(shared!.files[0].base64)).toEqual({ width: Math.round(box.width * 3), height: Math.round(box.height * 3) });
});

test('a slow favourite shows the turning ring over the new heart; a refused one puts the old heart back', async ({ page, watch }) => {
  await openDashboard(page);
  await openCard(page, cards(page).first());
  const before = await heartIsFilled(page);
  const path = (favourite: boolean) => (favourite ? '/api/event/favourite' : '/api/event/unfavourite');

  await failNextCall(path(!before), 'slow', { delayMs: 1500 });
  await heart(page).click();
  await expect(page.getByRole('progressbar', { name: 'Saving' })).toBeVisible();
  await expect(heart(page)).toHaveAttribute('aria-pressed', String(!before));
  await page.screenshot({ path: '.scratch/screens/event-detail-favourite-saving.png' });
  await expect(page.getByRole('progressbar')).toBeHidden({ timeout: 5_000 });
  expect(await heartIsFilled(page)).toBe(!before);

  await failNextCall(path(before), 'status500');
  await heart(page).click();
  expect(await heartIsFilled(page)).toBe(!before);
  // The browser reports the refused request itself: the 500 did happen.
  await expect.poll(() => watch.consoleLines.some((line) => /status of 500\b/.test(line))).toBe(true);
  expect(await heartIsFilled(page)).toBe(!before);
  // The mark kept beside the caches is the last one the backend took: reopening shows it.
  await page.getByRole('button', { name: 'Close' }).click();
  await openCard(page, cards(page).first());
  expect(await heartIsFilled(page)).toBe(!before);
});

// A 500, an HTML page with a 200 and a dropped connection alike.
for (const mode of ['status500', 'html', 'drop'] as const) {
  test(`a favourite that failed (${mode}) is not shown as saved, and says so`, async ({ page }) => {
    await openDashboard(page);
    await openCard(page, cards(page).first());
    const before = await heartIsFilled(page);
    await failNextCalls(page, before ? '/api/event/unfavourite' : '/api/event/favourite', mode);
    await heart(page).click();
    const message = page.getByRole('alert').filter({ hasText: 'The favourite could not be saved. Please try again.' });
    await expect(message).toBeVisible();
    expect(await heartIsFilled(page)).toBe(before);
    // Once it has faded in, as the user reads it.
    await expect(page.locator('.MuiSnackbar-root > *')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: `.scratch/screens/event-detail-favourite-not-saved-${mode}.png` });
    // Nothing was saved: a fresh dashboard shows the old mark too.
    await page.goto('/dashboard');
    await openCard(page, cards(page).first());
    expect(await heartIsFilled(page)).toBe(before);
  });
}

// One search per kind of event, each finding a card of that kind among the stand-in's events.
const kinds: [string, string, string][] = [
  ['1', 'birthday', 'Priya'],
  ['2', 'anniversary', 'Oliver'],
  ['3', 'festival', 'Christmas'],
  ['4', 'national-day', 'Independence'],
  ['5', 'world-day', 'Earth'],
  ['6', 'celebrity', 'Kahlo'],
  ['7', 'world-leader', 'Mandela'],
];

test('every kind of event draws its own card and detail page', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  for (const [type, label, query] of kinds) {
    await page.goto(`/eventsSearchResults?query=${query}`);
    const card = page.locator(`[role="listitem"] [data-event-type="${type}"]`).first();
    await expect(card).toBeVisible({ timeout: 20_000 });
    // Every picture of the card has loaded (or fallen back to its placeholder).
    await expect.poll(() => card.evaluate((el) => [...el.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0))).toBe(true);
    await card.screenshot({ path: `.scratch/screens/event-card-${type}-${label}.png` });
    if (type === '6' || type === '7') {
      // The name stands in the dark band under the artwork's gold line (692 of its 834), not on the laurel.
      const cardBox = (await card.boundingBox())!;
      const nameBox = (await card.getByText(query, { exact: false }).boundingBox())!;
      expect(nameBox.y).toBeGreaterThanOrEqual(cardBox.y + (cardBox.height * 692) / 834 - 0.5);
      expect(nameBox.y + nameBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height + 0.5);
    }
    await openCard(page, card);
    if (type === '2') {
      // The photo circle is centred in the frame drawn on the background (at 300, 267 of 600 x 834).
      const offset = await wishCard(page).evaluate((el) => {
        const bg = el.querySelector('img[data-asset="assets/images/anniversary_background.png"]')!.getBoundingClientRect();
        const scale = Math.min(bg.width / 600, bg.height / 834);
        const frame = { x: bg.left + (bg.width - 600 * scale) / 2 + 300 * scale, y: bg.top + (bg.height - 834 * scale) / 2 + 267 * scale };
        const circle = [...el.querySelectorAll('div')].find((d) => getComputedStyle(d).borderRadius === '50%')!.getBoundingClientRect();
        return { x: circle.left + circle.width / 2 - frame.x, y: circle.top + circle.height / 2 - frame.y };
      });
      expect(Math.abs(offset.x)).toBeLessThan(1);
      expect(Math.abs(offset.y)).toBeLessThan(1);
    }
    if (type === '6') {
      // The search page hands on today as the reference date: the age is counted to today, not to 01/01/2024.
      const now = new Date();
      const days = (Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) - Date.UTC(1907, 6, 6)) / 86_400_000;
      await expect(wishCard(page)).toContainText(`Turns ${Math.round(days / 365)} today.`);
    }
    await expect.poll(() => wishCard(page).evaluate((el) => [...el.querySelectorAll('img')].every((img) => img.complete))).toBe(true);
    await page.screenshot({ path: `.scratch/screens/event-detail-${type}-${label}.png` });
  }
});

/** Words of the element's text that the browser broke over two lines. */
async function brokenWords(locator: Locator): Promise<string[]> {
  return locator.evaluate((el) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        if (range.getClientRects().length > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

test('a world day with a long word keeps every word whole on its card and detail page', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await page.goto('/eventsSearchResults?query=Education');
  const card = page.locator('[role="listitem"] [data-event-type="5"]').first();
  await expect(card).toContainText('INTERNATIONAL DAY OF EDUCATION');
  // The fitting has settled once the fonts are in.
  await page.evaluate(() => document.fonts.ready);
  expect(await brokenWords(card)).toEqual([]);
  await card.screenshot({ path: '.scratch/screens/event-card-5-long-word.png' });
  await openCard(page, card);
  await page.evaluate(() => document.fonts.ready);
  expect(await brokenWords(wishCard(page))).toEqual([]);
  await page.screenshot({ path: '.scratch/screens/event-detail-5-long-word.png' });
});
