/*
 * Exercises the parts shared between pages: the bottom bar, the confirmation sheet and a demo
 * region of buttons, chips and a drop-down. Tests enter through signedInAt, which opens a gated
 * address, signs in and waits for the requested page. The bar is judged by its position and the
 * fill colours of its icons, the sheet by its position and console lines. Sheet and demo are
 * opened through window.__velmoraLocal, so no page has to lead to them. The measurements expect a
 * width of 390 and a bottom edge at 844.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test, untilStill } from './fixtures';

const orange = '#f77f00';
const dark = '#14181b';

/** A page by its heading (the pages not built yet name themselves so) or by its frame's name. */
const shown = (page: Page, name: string) => page.getByRole('heading', { name }).or(page.getByRole('main', { name }));

/** A gated address typed while signed out is resumed after the sign-in. */
async function signedInAt(page: Page, path: string, heading: string) {
  await page.goto(path);
  await expect(page).toHaveURL(/\/onboarding$/);
  await signIn(page);
  await expect(shown(page, heading)).toBeVisible();
}

/** The bar of the page on top (covered pages stay mounted underneath, hidden). */
const bar = (page: Page) => page.locator('.ff-page:not(.ff-covered) nav[aria-label="Main"]');

/**
 * Pairs labels with icon colours by index, so a tab must hold exactly one svg. Returns an array
 * rather than one label: two highlighted tabs, or none, then show up as a failed comparison.
 */
async function highlighted(page: Page): Promise<string[]> {
  const tabs = bar(page).getByRole('button');
  const labels = await tabs.allTextContents();
  const fills = await tabs.locator('svg').evaluateAll((svgs) => svgs.map((s) => s.getAttribute('fill')));
  // A third colour fails here instead of being counted as not highlighted.
  expect(fills.every((f) => f === orange || f === dark)).toBe(true);
  return labels.filter((_, i) => fills[i] === orange);
}

async function tapTab(page: Page, label: string, heading: string) {
  await bar(page).getByRole('button', { name: label, exact: true }).click();
  await expect(shown(page, heading)).toBeVisible();
  await expect.poll(() => highlighted(page)).toEqual([label]);
}

test('the bottom bar switches between the main pages and keeps the tapped tab highlighted', async ({ page }) => {
  await signedInAt(page, '/groups', 'Added Manually:');
  // Measured once the page has slid in.
  await expect.poll(() => bar(page).boundingBox()).toMatchObject({ x: 0, width: 390, height: 90 });
  const box = await bar(page).boundingBox();
  // The bar touches the bottom edge: 754 + 90 = 844.
  expect(box!.y + box!.height).toBe(844);
  // A fresh start highlights "Home", whichever page shows: the highlight follows the last tap.
  expect(await highlighted(page)).toEqual(['Home']);
  await page.screenshot({ path: '.scratch/screens/nav-bar-groups.png' });

  const entries = () => page.evaluate(() => history.length);
  const before = await entries();
  await tapTab(page, 'Reminders', 'Settings');
  await expect(page).toHaveURL(/\/settings$/);
  // The tap from the groups page to Settings adds no history entry, whereas the next one, to the
  // invites page, adds one. That is why goBack further down lands on Settings.
  expect(await entries()).toBe(before);

  await tapTab(page, "Add B'Day", 'Velmora');
  await expect(page).toHaveURL(/\/invites$/);
  expect(await entries()).toBe(before + 1);
  await untilStill(page);
  await page.screenshot({ path: '.scratch/screens/nav-bar-invites.png' });

  await page.goBack();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(shown(page, 'Settings')).toBeVisible();
  // Going back is not a tap, so the highlight stays on "Add B'Day" although Settings is showing.
  await expect.poll(() => highlighted(page)).toEqual(["Add B'Day"]);

  await tapTab(page, 'Invites', "B'Day exchange invites received:");
  await expect(page).toHaveURL(/\/addConnection$/);
  await tapTab(page, "B'Day List", 'Added Manually:');
  await expect(page).toHaveURL(/\/groups$/);
  await untilStill(page);
  await page.screenshot({ path: '.scratch/screens/nav-bar-after-taps.png' });
});

test('the confirmation sheet rises from the bottom, runs its action once and "Cancel" runs nothing', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await signedInAt(page, '/settings', 'Settings');

  // Follow the sheet's top edge frame by frame from the moment it is asked for.
  await page.evaluate(() => {
    // The array is shared through window, so sampling goes on after this evaluate has returned and
    // the result is read later. Frames without a sheet add nothing; sampling ends after 40
    // recorded positions.
    const tops: number[] = [];
    (window as unknown as { sheetTops: number[] }).sheetTops = tops;
    const sample = () => {
      const sheet = document.querySelector('[role="dialog"]');
      if (sheet) tops.push(sheet.getBoundingClientRect().top);
      if (tops.length < 40) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
    return window.__velmoraLocal!.showConfirmationSheet('Logout', 'Are you sure want to logout from Velmora ?', 'Logout');
  });
  const sheet = page.getByRole('dialog', { name: 'Logout' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Are you sure want to logout from Velmora ?');
  // The top edge must pass 800, more than 44 above the bottom at 844, before untilStill looks for
  // a standstill; a sheet that had not started to move could otherwise count as settled.
  await expect.poll(async () => (await sheet.boundingBox())!.y, { timeout: 3000 }).toBeLessThan(800);
  await untilStill(page);
  const settled = (await sheet.boundingBox())!;
  expect(settled.y + settled.height).toBeCloseTo(844, 0);
  expect(settled.width).toBe(390);
  const tops = await page.evaluate(() => (window as unknown as { sheetTops: number[] }).sheetTops);
  // A larger top lies lower on the screen: the first recorded frame must be over 20 pixels below
  // the final place, which a sheet that simply appeared would not be.
  expect(tops[0]).toBeGreaterThan(settled.y + 20);
  await expect(sheet.getByRole('button', { name: 'Logout' })).toHaveCSS('background-color', 'rgb(247, 127, 0)');
  await page.screenshot({ path: '.scratch/screens/confirmation-sheet.png' });

  // Two taps in quick succession: the second lands while the sheet is sliding away.
  const confirm = sheet.getByRole('button', { name: 'Logout' });
  await confirm.click();
  // force skips the wait for a stable element, since the sheet is moving. The catch covers a
  // button that has already gone; the counts below show whether the action ran twice.
  await confirm.click({ force: true, timeout: 1000 }).catch(() => {});
  await expect(sheet).toBeHidden();
  await expect.poll(() => lines.filter((l) => l === 'dismissed').length).toBe(1);
  expect(lines.filter((l) => l === 'confirmed: Logout')).toHaveLength(1);
  await expect(shown(page, 'Settings')).toBeVisible();

  await page.evaluate(() =>
    window.__velmoraLocal!.showConfirmationSheet('Delete Account', 'Are you sure want to delete your account from Velmora ?', 'Delete', 0xffff5963),
  );
  const deleteSheet = page.getByRole('dialog', { name: 'Delete Account' });
  // The argument 0xffff5963 is alpha ff, then red ff = 255, green 59 = 89 and blue 63 = 99.
  // Without it the button is orange, as in the Logout sheet.
  await expect(deleteSheet.getByRole('button', { name: 'Delete' })).toHaveCSS('background-color', 'rgb(255, 89, 99)');
  await untilStill(page);
  await page.screenshot({ path: '.scratch/screens/confirmation-sheet-delete.png' });
  await deleteSheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(deleteSheet).toBeHidden();
  // lines still holds the entry from the Logout sheet, so the second dismissal brings the count to
  // 2. Cancelling counts as a dismissal but not as a confirmation.
  await expect.poll(() => lines.filter((l) => l === 'dismissed').length).toBe(2);
  expect(lines.filter((l) => l.startsWith('confirmed: Delete'))).toHaveLength(0);
});

test('the shared controls: busy button, chips and searchable drop-down report their values', async ({ page }) => {
  await signedInAt(page, '/groups', 'Added Manually:');
  await page.evaluate(() => window.__velmoraLocal!.showControlsDemo());
  const demo = page.getByRole('region', { name: 'Controls' });
  await expect(demo).toBeVisible();
  await expect(demo).toContainText(/Row size: 358 x 48/);
  await untilStill(page);
  await page.screenshot({ path: '.scratch/screens/controls.png' });

  // A 100-wide button: "Send" keeps its 16, the long label shrinks to 12 and is cut with an ellipsis.
  const labelFit = (name: string) =>
    demo.getByRole('button', { name, exact: true }).evaluate((b) => {
      const label = b.querySelector('span span') as HTMLElement;
      // scrollWidth is the width the text needs and clientWidth the width it gets; the first
      // exceeds the second when the label is cut.
      return { size: getComputedStyle(label).fontSize, cut: label.scrollWidth > label.clientWidth, width: b.getBoundingClientRect().width };
    });
  expect(await labelFit('Send')).toEqual({ size: '16px', cut: false, width: 100 });
  expect(await labelFit("Send B'Day exchange Request")).toEqual({ size: '12px', cut: true, width: 100 });

  const save = demo.getByRole('button', { name: 'Save changes' });
  const idle = (await save.boundingBox())!;
  await save.click();
  await expect(save).toHaveAttribute('aria-busy', 'true');
  const spinner = save.locator('[role="progressbar"]');
  await expect(spinner).toBeVisible();
  // It turns, so its bounding box varies; its own box is 23 square.
  await expect(spinner).toHaveCSS('width', '23px');
  await expect(spinner).toHaveCSS('height', '23px');
  // Without a width of its own the button keeps its width while it waits.
  expect((await save.boundingBox())!.width).toBeCloseTo(idle.width, 0);
  await page.screenshot({ path: '.scratch/screens/controls-busy.png' });

  await demo.getByRole('button', { name: 'Birthday' }).click();
  await expect(demo).toContainText('Chip: Birthday');
  await expect(demo.getByRole('button', { name: 'Birthday' })).toHaveAttribute('aria-pressed', 'true');
  await expect(demo.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'false');

  await demo.getByRole('combobox', { name: 'Select Country' }).click();
  const list = page.getByRole('listbox');
  await expect(list.getByRole('option')).toHaveCount(8);
  await page.getByRole('textbox', { name: 'Search for a country...' }).fill('uni');
  // The search ignores case and matches inside a name: "uni" is found in Tunisia and Reunion as
  // well. The list form of toHaveText also fixes the number and order of the options.
  await expect(list.getByRole('option')).toHaveText(['United States', 'United Kingdom', 'Tunisia', 'Reunion']);
  await untilStill(page);
  await page.screenshot({ path: '.scratch/screens/drop-down-open.png' });
  await list.getByRole('option', { name: 'Tunisia' }).click();
  await expect(list).toBeHidden();
  await expect(demo).toContainText('Country: Tunisia');
  await expect(demo.getByRole('combobox', { name: 'Select Country' })).toHaveText('Tunisia');
  await untilStill(page);
  await page.screenshot({ path: '.scratch/screens/controls-chosen.png' });
});
