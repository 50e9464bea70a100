import type { Locator, Page, Response } from '@playwright/test';
import { expect, failNextCall, failNextCalls, signIn, test, untilStill } from './fixtures';

interface DateGroup {
  date: string;
  list: { event_type: string; country: string; name: string }[];
}

interface DashboardReply {
  events: DateGroup[];
  months: { date: string; name: string }[];
}

const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** Waits for the dashboard reply to a request whose query passes `match`. */
function dashboardReply(page: Page, match: (query: URLSearchParams) => boolean): Promise<Response> {
  return page.waitForResponse((r) => {
    const url = new URL(r.url());
    return url.pathname === '/api/dashboard' && match(url.searchParams);
  });
}

async function bodyOf(response: Response): Promise<DashboardReply> {
  expect(response.status()).toBe(200);
  return (await response.json()) as DashboardReply;
}

/** The date blocks drawn so far, by their headers, and the place key of each block's first card. */
function drawnBlocks(area: Locator): Promise<{ date: string; firstKey: string | undefined }[]> {
  return area.locator('section').evaluateAll((sections) =>
    sections.map((s) => ({
      date: s.querySelector('h2')?.textContent ?? '',
      firstKey: s.querySelector<HTMLElement>('[data-card-key]')?.dataset.cardKey,
    })),
  );
}

/**
 * The reply's groups, in its order, each with as many cards as it holds. Only the blocks in view
 * are drawn, so the list is scrolled down until every block has shown.
 */
async function expectDrawn(page: Page, reply: DashboardReply): Promise<void> {
  const area = page.getByTestId('dashboard-events');
  const expected = reply.events.map((g) => ({ date: g.date, firstKey: `Keywln_0_of_${g.list.length}` }));
  await area.evaluate((el) => el.scrollTo(0, 0));
  const seen = new Map<string, string | undefined>();
  await expect(async () => {
    const drawn = await drawnBlocks(area);
    // What is drawn is always a run of the reply's blocks, in order.
    const at = expected.findIndex((g) => g.date === drawn[0]?.date);
    expect(drawn).toEqual(expected.slice(at, at + drawn.length));
    for (const block of drawn) seen.set(block.date, block.firstKey);
    if (seen.size < expected.length) {
      await area.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
      expect(seen.size).toBe(expected.length);
    }
  }).toPass();
  await area.evaluate((el) => el.scrollTo(0, 0));
}

async function openDashboard(page: Page): Promise<DashboardReply> {
  await page.goto('/');
  await signIn(page);
  const first = dashboardReply(page, (q) => q.get('type') === '0');
  await page.goto('/dashboard');
  return bodyOf(await first);
}

test('the dashboard shows this month\'s events grouped by date, and each filter refetches and redraws', async ({ page }) => {
  const now = new Date();
  const thisMonth = `${monthNames[now.getMonth()]} ${now.getFullYear()}`;
  const month = await openDashboard(page);

  // This month's seeded occasions, one block per date, in date order.
  expect(month.events.length).toBeGreaterThan(3);
  for (const group of month.events) expect(group.date).toMatch(new RegExp(`^\\w+day, \\d{1,2} ${thisMonth}$`));
  await expectDrawn(page, month);
  const picked = page.getByRole('group', { name: 'Month' }).getByRole('button', { pressed: true });
  await expect(picked).toHaveText(month.months[0].name);
  // Once the banners have slid in.
  await untilStill(page);
  await page.screenshot({ path: '.scratch/screens/dashboard-start.png' });

  // A type chip.
  const festivals = dashboardReply(page, (q) => q.get('type') === '3');
  await page.getByRole('button', { name: 'Festivals', exact: true }).click();
  const festivalReply = await bodyOf(await festivals);
  const festivalTypes = festivalReply.events.flatMap((g) => g.list.map((e) => e.event_type));
  expect(festivalTypes.length).toBeGreaterThan(0);
  expect(new Set(festivalTypes)).toEqual(new Set(['3']));
  await expectDrawn(page, festivalReply);
  await expect(page.getByRole('button', { name: 'Festivals', exact: true })).toHaveAttribute('aria-pressed', 'true');

  // A country, with the festivals still chosen.
  const country = dashboardReply(page, (q) => q.get('country') === 'India' && q.get('type') === '3');
  await page.getByRole('combobox', { name: 'Country' }).click();
  await page.getByRole('textbox', { name: 'Search for an item...' }).fill('indi');
  await page.screenshot({ path: '.scratch/screens/dashboard-country-menu.png' });
  await page.getByRole('option', { name: 'India', exact: true }).click();
  const indiaReply = await bodyOf(await country);
  for (const group of indiaReply.events) for (const event of group.list) expect(event.country).toBe('India');
  await expectDrawn(page, indiaReply);
  await expect(page.getByRole('combobox', { name: 'Country' })).toHaveText('India');
  await page.screenshot({ path: '.scratch/screens/dashboard-festivals-india.png' });

  // Back to every kind and country, then the next month's pill.
  await page.getByRole('button', { name: 'All', exact: true }).click();
  const all = dashboardReply(page, (q) => q.get('country') === '' && q.get('type') === '0');
  await page.getByRole('combobox', { name: 'Country' }).click();
  await page.getByRole('option', { name: 'All countries' }).click();
  await expectDrawn(page, await bodyOf(await all));

  const next = month.months[1];
  const nextMonth = dashboardReply(page, (q) => q.get('date') === next.date);
  await page.getByRole('group', { name: 'Month' }).getByRole('button', { name: next.name }).click();
  const nextReply = await bodyOf(await nextMonth);
  const [, mm, yyyy] = next.date.split('/');
  for (const group of nextReply.events) expect(group.date).toContain(`${monthNames[Number(mm) - 1]} ${yyyy}`);
  await expectDrawn(page, nextReply);
  await expect(picked).toHaveText(next.name);
  await page.getByTestId('dashboard-events').evaluate((el) => el.scrollTo(0, 900));
  await page.screenshot({ path: '.scratch/screens/dashboard-next-month-scrolled.png' });
});

test('the search field opens the events search results for the typed text', async ({ page }) => {
  await openDashboard(page);
  const search = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/events');
  const field = page.getByRole('searchbox', { name: 'Search an event...' });
  await field.fill('Christmas');
  await page.screenshot({ path: '.scratch/screens/dashboard-search-typed.png' });
  await field.press('Enter');
  await expect(page).toHaveURL(/\/eventsSearchResults\?query=Christmas$/);
  const reply = (await (await search).json()) as { events: DateGroup[] };
  expect(reply.events.length).toBeGreaterThan(0);
  await expect(page.getByRole('heading', { level: 1, name: 'Christmas' })).toBeVisible();
  await expect(page.getByTestId('search-results').locator('section h2')).toHaveText(reply.events.map((g) => g.date));
  await page.screenshot({ path: '.scratch/screens/events-search-results.png' });

  // Back on the dashboard, its events are still there; no new dashboard request is needed.
  let asked = false;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/dashboard') asked = true;
  });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('dashboard-events').locator('section').first()).toBeVisible();
  expect(asked).toBe(false);
});

test('while the first reply is on its way only the spinner shows, though the controls are drawn behind it', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await failNextCall('/api/dashboard', 'slow', { delayMs: 4000, times: 3 });
  await page.goto('/dashboard');
  await expect(page.getByRole('progressbar', { name: 'Loading', exact: true })).toBeVisible();
  // The banners' pictures arrive while the reply is awaited; they stay hidden with their row.
  const banner = page.locator('main img[src*="banner"], main [data-network-image] img').first();
  await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 3000 }).toBe(true);
  for (const control of [page.getByRole('searchbox'), page.getByRole('button', { name: 'Birthdays', exact: true }), banner]) await expect(control).toBeHidden();
  await page.screenshot({ path: '.scratch/screens/dashboard-waiting.png' });
  await expect(page.getByTestId('dashboard-events').getByRole('searchbox')).toBeVisible({ timeout: 15_000 });
  await expect(banner).toBeVisible();
});

// A 500, an HTML page instead of JSON (a broken proxy, say) and a dropped connection alike.
for (const mode of ['status500', 'html', 'drop'] as const) {
  test(`a failed dashboard reply (${mode}) says so and asks again only when told to`, async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    // The three start-up replies fail; the fourth, the retry, is answered.
    await failNextCalls(page, '/api/dashboard', mode, 3);
    await page.goto('/dashboard');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('The events could not be loaded');
    await expect(page.getByRole('button', { name: 'All', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: `.scratch/screens/dashboard-failed-${mode}.png` });

    const retried = dashboardReply(page, (q) => q.get('type') === '0');
    await alert.getByRole('button', { name: 'Try again' }).click();
    const reply = await bodyOf(await retried);
    await expectDrawn(page, reply);
    await expect(alert).toHaveCount(0);
  });
}

test('a country list that failed says so under the filter, and "Try again" brings the countries', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await failNextCall('/api/country_codes', 'html');
  await page.goto('/dashboard');
  const notice = page.getByRole('status').filter({ hasText: 'The country list could not be loaded.' });
  await expect(notice).toBeVisible({ timeout: 20_000 });
  await notice.scrollIntoViewIfNeeded();
  await page.screenshot({ path: '.scratch/screens/dashboard-country-list-failed.png' });

  await notice.getByRole('button', { name: 'Try again' }).click();
  await expect(notice).toHaveCount(0);
  await page.getByRole('combobox', { name: 'Country' }).click();
  await expect(page.getByRole('option', { name: 'United States', exact: true })).toBeVisible();
});

/** A month of 31 dates with twelve events each, dated in the current month. */
function longMonth(): DashboardReply {
  const now = new Date();
  const kinds = ['1', '2', '3', '4', '5', '6', '7'];
  const events = Array.from({ length: 31 }, (_, d) => ({
    date: `Day ${d + 1} of ${monthNames[now.getMonth()]}`,
    list: Array.from({ length: 12 }, (_, i) => ({
      event_type: kinds[(d + i) % kinds.length],
      id: (d + 1) * 100 + i,
      is_favourite: false,
      name: `Occasion ${d + 1}-${i + 1}`,
      image: '',
      background: '',
      country: 'India',
      short_description: 'A day to remember',
      event_date: `${String(d + 1).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`,
      day: String(d + 1),
      month: monthNames[now.getMonth()],
      year: '1990',
      user: { age_private: false },
    })),
  }));
  return { events, months: [] };
}

test('a long month draws only the blocks and cards on screen, and scrolling brings in the rest', async ({ page }) => {
  const month = longMonth();
  // The cards' pictures, asked for before the month's reply and after it.
  const pictures = { before: [] as string[], after: [] as string[] };
  let replied = false;
  page.on('request', (request) => {
    if (/\/assets\/(birthday|anniversary|national_day|world_day)_background-/.test(request.url())) pictures[replied ? 'after' : 'before'].push(request.url());
  });
  await page.route('**/api/dashboard?*', (route) => {
    replied = true;
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(month) });
  });
  await page.goto('/');
  await signIn(page);
  replied = false;
  pictures.before = [];
  await page.goto('/dashboard');
  const area = page.getByTestId('dashboard-events');
  await expect(area.getByRole('heading', { name: 'Day 1 of', exact: false }).first()).toBeVisible();
  await expect(area.getByRole('button', { name: 'Occasion 1-1', exact: true })).toBeVisible();
  // They were there before the cards, which did not ask for them again.
  expect(pictures.before).toHaveLength(4);
  expect(pictures.after).toEqual([]);

  // A screenful, not 372 cards; the list is as long as all of its blocks. Until it is scrolled it
  // draws just what shows: every drawn card is at least partly on screen.
  expect(await area.getByRole('listitem').count()).toBeLessThan(40);
  expect(await area.evaluate((el) => el.scrollHeight)).toBeGreaterThan(31 * 250);
  const offScreen = (items: Element[]) =>
    items.filter((el) => {
      const box = el.getBoundingClientRect();
      return box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth;
    }).length;
  expect(await area.getByRole('listitem').evaluateAll(offScreen)).toBe(0);
  // Once scrolled it draws ahead: the block after the next is there before it shows.
  await expect(area.getByRole('region', { name: month.events[2].date, exact: true })).toHaveCount(0);
  await area.evaluate((el) => el.scrollBy(0, 10));
  await expect(area.getByRole('region', { name: month.events[2].date, exact: true })).toHaveCount(1);
  // The cards' entrance animations have ended and let go of their cards.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).length)).toBe(0);

  await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const last = area.getByRole('region', { name: month.events[30].date });
  await expect(last.getByRole('button', { name: 'Occasion 31-1', exact: true })).toBeVisible();
  await expect(area.getByRole('button', { name: 'Occasion 1-1', exact: true })).toHaveCount(0);
  await last.getByRole('list').evaluate((row) => row.scrollTo(row.scrollWidth, 0));
  await expect(last.getByRole('button', { name: 'Occasion 31-12', exact: true })).toBeVisible();
  await expect(last.locator('[data-card-key="Keywln_11_of_12"]')).toBeVisible();
  await page.screenshot({ path: '.scratch/screens/dashboard-long-month-end.png' });
});
