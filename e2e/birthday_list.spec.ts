/*
 * Drives the birthday list in a browser: showing, editing, removing and adding birthdays and
 * connections, and what the user sees when a call fails or is slow. Most tests go through
 * openList, which signs in and waits for the list, then find rows by their accessible name.
 * Expected ages and day counts are worked out from today's date, so the tests hold on any day of
 * the year. Failures are armed with failNextCall before the click or page load that makes the
 * call, and the next attempt is expected to succeed.
 */
import type { Page } from '@playwright/test';
import { encodePng } from '../local-backend/png';
import { tokenFor } from '../local-backend/test-helpers';
import { backendUrl } from './ports';
import { expect, failNextCall, scrollUntilShown, signIn, test } from './fixtures';

const monthShort = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** What a person counts on a calendar: completed years, and days until the date comes round. */
function expectedLines(day: number, month: number, year: number | null, label = "B'Day: ") {
  const today = new Date();
  // Midnight, because the dates compared with it are at midnight too. With the time of day left
  // in, a birthday that falls today would count as past and move to next year.
  today.setHours(0, 0, 0, 0);
  let next = new Date(today.getFullYear(), month - 1, day);
  // Strictly earlier: a date that is today stays in this year and gives 0 days. On 10 June 2025,
  // 12 August gives 63 days; 3 March is over and moves to 2026.
  if (next < today) next = new Date(today.getFullYear() + 1, month - 1, day);
  // Rounded because a clock change between the two midnights makes the difference an hour more or
  // less than whole days.
  const days = Math.round((next.getTime() - today.getTime()) / 86_400_000);
  // The birthday itself counts as passed, so the age goes up on that day. For 12 August 1941, 10
  // June 2025 gives 2025 - 1941 - 1 = 83, and 12 August 2025 gives 84.
  const birthdayPassed = today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= day);
  const age = year === null ? null : today.getFullYear() - year - (birthdayPassed ? 0 : 1);
  // Null on the day itself, when the row has no such line; callers skip the check then. Otherwise
  // the text is like "B'Day: 12 Aug, 63 days to go".
  const dateLine = days === 0 ? null : `${label}${String(day).padStart(2, '0')} ${monthShort[month - 1]}, ${days} days to go`;
  return { age: age === null ? null : `${age} years old`, dateLine };
}

/**
 * Leaves the page on the list with its first heading shown, signed in as the given phone or as the
 * default user of signIn. The heading does not prove that the rows have loaded, so tests still
 * wait for a row.
 */
async function openList(page: Page, phone?: string): Promise<void> {
  await page.goto('/');
  await signIn(page, phone);
  await page.goto('/groups');
  await expect(page.getByRole('heading', { name: 'Added Manually:' })).toBeVisible();
}

/**
 * The exact match keeps "Noah" from also finding "Noah Thompson", and "Friend 1" from finding
 * "Friend 10".
 */
const row = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true });

test('the list shows the birthdays added by hand and the connections, with ages and days to go', async ({ page }) => {
  await openList(page);
  const grandma = row(page, 'Grandma Rose');
  await expect(grandma).toBeVisible();
  const rose = expectedLines(12, 8, 1941);
  if (rose.age) await expect(grandma).toContainText(rose.age);
  if (rose.dateLine) await expect(grandma).toContainText(rose.dateLine);

  // Mia's year was not given: no age, the birthday and the anniversary as usual.
  const mia = row(page, 'Mia Lopez');
  await expect(mia).not.toContainText('years old');
  // The year only feeds the age, which is not read from this result, so null will do for an
  // anniversary.
  const miaAnniversary = expectedLines(9, 10, null, 'Anniv: ');
  if (miaAnniversary.dateLine) await expect(mia).toContainText(miaAnniversary.dateLine);

  await expect(page.getByRole('heading', { name: 'Added through invite:' })).toBeVisible();
  // Connections are matched by the start of their name, unlike the rows added by hand, which match
  // it whole.
  const liam = page.getByRole('listitem', { name: /^Liam Carter/ });
  await expect(liam).toBeVisible();
  await expect(liam).toContainText('+14155550101');
  await expect(liam).toContainText(/\d+ years old/);
  await expect(page.getByRole('listitem', { name: /^Priya Raman/ })).not.toContainText('years old');
  await page.screenshot({ path: '.scratch/screens/birthday-list.png' });
  await page.getByRole('button', { name: 'Invite those who matter to Velmora' }).click();
  // Polled, as the share is recorded some time after the click; until then there may be nothing to
  // read, hence the optional text.
  await expect.poll(async () => (await page.evaluate(() => window.__velmoraLocal!.lastShared()))?.text).toMatch(/\?referral=\w+$/);
  // This row can lie below the part of the list that is drawn, so it may not exist in the page
  // until the list is scrolled.
  await scrollUntilShown(page, page.getByRole('listitem', { name: /^Camille Laurent/ }));
  await page.screenshot({ path: '.scratch/screens/birthday-list-connections.png' });
});

test('editing a birthday changes its row', async ({ page }) => {
  await openList(page);
  await row(page, 'Noah').getByRole('button', { name: 'Edit' }).click();
  const sheet = page.getByRole('dialog', { name: 'Edit Birthday' });
  await expect(sheet.getByRole('textbox', { name: 'Name' })).toHaveValue('Noah');
  await expect(sheet.getByRole('button', { name: 'Birthday on 3/3/2016' })).toBeVisible();
  await page.screenshot({ path: '.scratch/screens/birthday-edit-sheet.png' });

  await sheet.getByRole('textbox', { name: 'Name' }).fill('Noah Thompson');
  await sheet.getByRole('button', { name: 'Anniversary on' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Date' });
  await dialog.getByRole('listbox', { name: 'Month' }).getByRole('option', { name: 'October' }).click();
  await dialog.getByRole('listbox', { name: 'Day' }).getByRole('option', { name: '9', exact: true }).click();
  await dialog.getByRole('listbox', { name: 'Year' }).getByRole('option', { name: '2015' }).click();
  // Waits until the wheel reports 2015 as chosen, so that "Select" is not pressed while the wheel
  // still stands on another year.
  await expect(dialog.getByRole('listbox', { name: 'Year' }).getByRole('option', { selected: true })).toHaveText('2015');
  await page.screenshot({ path: '.scratch/screens/birthday-date-dialog.png' });
  await dialog.getByRole('button', { name: 'Select' }).click();
  await expect(sheet.getByRole('button', { name: 'Anniversary on 9/10/2015' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Update' }).click();

  await expect(page.getByText("Updated to B'Day list")).toBeVisible();
  await expect(sheet).toBeHidden();
  const noah = row(page, 'Noah Thompson');
  const anniversary = expectedLines(9, 10, 2015, 'Anniv: ');
  if (anniversary.dateLine) await expect(noah).toContainText(anniversary.dateLine);
  // No row may be left under the old name: that would mean the edit added a second entry instead
  // of changing the first. Hidden rows are counted too, so a closing sheet cannot mask one.
  await expect(page.getByRole('listitem', { name: 'Noah', exact: true, includeHidden: true })).toHaveCount(0);
});

test('removing a birthday asks first and takes the row away; a failed removal keeps it', async ({ page }) => {
  await openList(page);
  const dan = row(page, 'Coach Dan');
  // Armed before the sheet opens and used up by the first removal, so the second removal below
  // reaches the backend normally.
  await failNextCall('/api/user/manual/birthday/delete', 'status500');
  await dan.getByRole('button', { name: 'Edit' }).click();
  const sheet = page.getByRole('dialog', { name: 'Edit Birthday' });
  await sheet.getByRole('button', { name: 'Remove' }).click();
  const confirm = page.getByRole('dialog', { name: "Remove B'Day?" });
  await expect(confirm).toContainText("You sure want to remove the b'day of Coach Dan?");
  await page.screenshot({ path: '.scratch/screens/birthday-remove-confirm.png' });
  await confirm.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('Could not remove the birthday. Please try again.')).toBeVisible();
  await expect(sheet).toBeVisible();
  // Under the open sheet the list is hidden from the accessibility tree, but the row is there.
  await expect(page.getByRole('listitem', { name: 'Coach Dan', exact: true, includeHidden: true })).toHaveCount(1);

  await sheet.getByRole('button', { name: 'Remove' }).click();
  await page.getByRole('dialog', { name: "Remove B'Day?" }).getByRole('button', { name: 'Remove' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('listitem', { name: 'Coach Dan', exact: true, includeHidden: true })).toHaveCount(0);
  // The row could be gone from the page alone; after a reload the list comes from the backend
  // again.
  await page.reload();
  // A row that must be there is awaited first. A count of 0 would also be met by a list that has
  // not loaded yet.
  await expect(row(page, 'Grandma Rose')).toBeVisible();
  await expect(row(page, 'Coach Dan')).toHaveCount(0);
});

test('removing a connection removes it for both users; a failed removal keeps the row', async ({ page }) => {
  await openList(page);
  const liam = page.getByRole('listitem', { name: /^Liam Carter/ });
  // Limited to DELETE, so that another kind of call to the same path does not use up the failure.
  await failNextCall('/api/user/connection', 'status500', { method: 'DELETE' });
  await liam.getByRole('button', { name: 'Remove' }).click();
  const confirm = page.getByRole('dialog', { name: 'Remove Connection' });
  await expect(confirm).toContainText('Do you really want to remove Liam Carter ?');
  await confirm.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('Something went wrong !')).toBeVisible();
  await expect(liam).toBeVisible();

  await liam.getByRole('button', { name: 'Remove' }).click();
  await page.getByRole('dialog', { name: 'Remove Connection' }).getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByRole('dialog', { name: 'Remove Connection' })).toBeHidden();
  await expect(page.getByRole('listitem', { name: /^Liam Carter/, includeHidden: true })).toHaveCount(0);
  await expect(page.getByRole('listitem', { name: /^Marcus Bell/ })).toBeVisible();

  // Liam's own list, signed in as Liam.
  await openList(page, '+14155550101');
  // Proves that Liam's list has loaded before the next line takes a missing Ava as a removed one.
  await expect(page.getByRole('listitem', { name: /^Marcus Bell/ })).toBeVisible();

  await expect(page.getByRole('listitem', { name: /^Ava Thompson/, includeHidden: true })).toHaveCount(0);
});

/** A small square photo: an orange and yellow gradient. */
function photoPng(): Buffer {
  const size = 96;
  const rgba = new Uint8Array(size * size * 4);
  // Four bytes a pixel, so pixel i starts at i * 4. Green grows with the column: column 10 gives
  // 127 + 13 = 140 and the last, 95, gives 251. It has to stay within 255, where a Uint8Array
  // would wrap round to 0.
  for (let i = 0; i < size * size; i++) rgba.set([247, 127 + Math.round((i % size) * 1.3), 0, 255], i * 4);
  return encodePng(size, size, rgba);
}

test('a birthday added by hand on the invites page, with its date from the wheels and a photo, shows on the birthday list', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await page.goto('/invites');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Add Birthdays' });
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: '.scratch/screens/birthday-add-sheet-empty.png' });

  await sheet.getByRole('textbox', { name: 'Name' }).fill('Zoe "Z" Park');
  await sheet.getByRole('button', { name: 'Birthday on' }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Date' });
  await dialog.getByRole('listbox', { name: 'Month' }).getByRole('option', { name: 'February' }).click();
  await dialog.getByRole('listbox', { name: 'Day' }).getByRole('option', { name: '31' }).click();
  // The year wheel starts at "Don't know": 31 February without a year is 29 February.
  await dialog.getByRole('button', { name: 'Select' }).click();
  await expect(sheet.getByRole('button', { name: 'Birthday on 29/2' })).toBeVisible();

  await sheet.getByRole('button', { name: 'Add photo' }).click();
  // The wait starts before the click that opens the chooser; started after it, the event could
  // already have passed. It is awaited only once the click is done.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'zoe.png', mimeType: 'image/png', buffer: photoPng() });
  // The photo has to be shown as loaded before the form is sent, or the entry could be saved
  // without it.
  await expect(sheet.locator('[data-network-image="loaded"]')).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Lives in (country)' }).fill('Canada');
  await page.screenshot({ path: '.scratch/screens/birthday-add-sheet-filled.png' });

  // Exact, because "Add photo" in the same sheet also contains "Add".
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText("Added to B'Day list")).toBeVisible();
  await expect(sheet).toBeHidden();

  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: "B'Day List" }).click();
  const zoe = page.getByRole('listitem', { name: 'Zoe "Z" Park', exact: true });
  const now = new Date();
  const year = now.getFullYear();
  // 2024 and 2000 are leap years, 2100 is not. Below, months count from 0, so 1 is February and 2
  // is March.
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  // On the birthday itself the line is hidden (0 days to go): 29 February, or 1 March in other years.
  const onTheDay = now.getMonth() === (leap ? 1 : 2) && now.getDate() === (leap ? 29 : 1);
  await expect(zoe).toBeVisible();
  if (!onTheDay) await expect(zoe).toContainText(/B'Day: 29 Feb, \d+ days to go/);
  await expect(zoe).not.toContainText('years old');
  await expect(zoe.locator('[data-network-image="loaded"]')).toBeVisible();
  await zoe.scrollIntoViewIfNeeded();
  await page.screenshot({ path: '.scratch/screens/birthday-list-added.png' });
});

// One test for each way a load can fail; the list has to react to all three alike.
for (const mode of ['status500', 'html', 'drop'] as const) {
  test(`a list whose load fails (${mode}) shows no empty text but "Try again", which loads it`, async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    // Adding a birthday posts to this same path, so the failure is tied to the GET that loads the
    // list.
    await failNextCall('/api/user/manual/birthday', mode, { method: 'GET' });
    await page.goto('/groups');
    const notice = page.getByRole('alert').filter({ hasText: 'Your birthdays could not be loaded. Check your connection and try again.' });
    await expect(notice).toBeVisible();
    // A failed load must not pass for an empty list, which would tell the user that the birthdays
    // are gone.
    await expect(page.getByText("You have not added any B'Day entries.")).toHaveCount(0);
    // The other list loads on its own.
    await expect(page.getByRole('listitem', { name: /^Liam Carter/ })).toBeVisible();
    if (mode === 'html') await page.screenshot({ path: '.scratch/screens/birthday-list-load-failed.png' });
    // Only one call was set to fail, so this second load brings the rows and the notice goes away.
    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(row(page, 'Grandma Rose')).toBeVisible();
    await expect(notice).toHaveCount(0);
  });
}

test('an add answered with an HTML page keeps the sheet and what was typed; a failed photo leaves no photo', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await page.goto('/invites');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Add Birthdays' });
  await sheet.getByRole('textbox', { name: 'Name' }).fill('Ines Duarte');
  await sheet.getByRole('button', { name: 'Birthday on' }).click();
  // "Select" without touching the wheels takes the values they start on: 1 January and no year,
  // shown as "Birthday on 1/1" further down.
  await page.getByRole('dialog', { name: 'Select Date' }).getByRole('button', { name: 'Select' }).click();

  // Adding a photo makes this call, so its failure stops the photo while the rest of the form
  // stays usable.
  await failNextCall('/api/uuid/generate', 'status500');
  await sheet.getByRole('button', { name: 'Add photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'ines.png', mimeType: 'image/png', buffer: photoPng() });
  await expect(page.getByText('Could not add the photo. Please try again.')).toBeVisible();
  // Without a value, this checks that the attribute is absent altogether: the button must not stay
  // busy after the failure.
  await expect(sheet.getByRole('button', { name: 'Add photo' })).not.toHaveAttribute('aria-busy');
  await expect(sheet.locator('[data-network-image]')).toHaveCount(0);

  // The reply is a web page where data is expected. The app has to treat it as a failed add and
  // keep the sheet open with its fields.
  await failNextCall('/api/user/manual/birthday', 'html', { method: 'POST' });
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Could not add the birthday. Please try again.')).toBeVisible();
  await page.screenshot({ path: '.scratch/screens/birthday-add-failed.png' });
  await expect(page.getByText("Added to B'Day list")).toHaveCount(0);
  await expect(sheet.getByRole('textbox', { name: 'Name' })).toHaveValue('Ines Duarte');
  await expect(sheet.getByRole('button', { name: 'Birthday on 1/1' })).toBeVisible();

  await page.goto('/groups');
  // The list has loaded once this row shows, so the missing row on the next line means that
  // nothing was saved.
  await expect(row(page, 'Grandma Rose')).toBeVisible();
  await expect(row(page, 'Ines Duarte')).toHaveCount(0);
});

test('a slow removal of a birthday shows "Remove" busy until it is done', async ({ page }) => {
  await openList(page);
  // The delay of 1.5 seconds holds the call open long enough to see the busy button; the removal
  // itself then succeeds.
  await failNextCall('/api/user/manual/birthday/delete', 'slow', { delayMs: 1500 });
  await row(page, 'Coach Dan').getByRole('button', { name: 'Edit' }).click();
  const sheet = page.getByRole('dialog', { name: 'Edit Birthday' });
  await sheet.getByRole('button', { name: 'Remove' }).click();
  await page.getByRole('dialog', { name: "Remove B'Day?" }).getByRole('button', { name: 'Remove' }).click();
  await expect(sheet.getByRole('button', { name: 'Remove' })).toHaveAttribute('aria-busy', 'true');
  await page.screenshot({ path: '.scratch/screens/birthday-remove-busy.png' });
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('listitem', { name: 'Coach Dan', exact: true, includeHidden: true })).toHaveCount(0);
});

/** A user who finished signing up, with `count` birthdays added by hand ("Friend 1" and on). */
async function userWithBirthdays(phone: string, count: number): Promise<void> {
  // Posts JSON straight to the backend, without the browser, and fails the test on any reply
  // outside 2xx.
  const post = async (path: string, body: unknown, token?: string) => {
    const reply = await fetch(`${backendUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
      body: JSON.stringify(body),
    });
    // Both sides are texts so that a failure names the call: a 500 reads "path: 500" against
    // "path: a 2xx". For a good reply the two are equal.
    expect(`${path}: ${reply.status}`).toBe(`${path}: ${reply.ok ? reply.status : 'a 2xx'}`);
  };
  // The order matters: the user is created without a token, then completed with one, and only then
  // given birthdays under that same token.
  await post('/api/user/unregistered/create', { user: { phone_number: phone } });
  await post('/api/user/unregistered/update', { user: { phone_number: phone, first_name: 'Long', last_name: 'List', verified_credentials: true, complete: true } }, tokenFor(phone));
  for (let i = 1; i <= count; i++) {
    // The rows differ in what they hold. Friend 1 is born 2/2/1951 with no anniversary; Friend 12
    // gets 13/1/1800 and the anniversary 9/10/2010. Days stop at 28, so each one exists in every
    // month.
    const birthday = { name: `Friend ${i}`, bd_day: 1 + (i % 28), bd_month: 1 + (i % 12), bd_year: i % 3 === 0 ? 1800 : 1950 + (i % 60), an_day: i % 4 === 0 ? 9 : 0, an_month: i % 4 === 0 ? 10 : 0, an_year: i % 4 === 0 ? 2010 : 0 };
    await post('/api/user/manual/birthday', { ...birthday, country_from: '', photo_url: '', country_resides: '' }, tokenFor(phone));
  }
}

test('a long list draws only the rows in view; scrolling to its end shows the last row, and its length does not change on the way', async ({ page }) => {
  const phone = '+12125550300';
  // The data is in place before the sign-in, so the first load of the list already brings all 80.
  await userWithBirthdays(phone, 80);
  await openList(page, phone);
  const manual = page.getByRole('list', { name: 'Added Manually' });
  const rows = manual.getByRole('listitem');
  // The first row states the full length, 80, although only a few rows exist in the page.
  await expect(rows.first()).toHaveAttribute('aria-setsize', '80');
  await expect(row(page, 'Friend 1')).toBeVisible();
  // Between 4 and 19 rows: enough to fill the view, yet far from all 80. The same upper limit is
  // checked again at the end of the list.
  const drawn = await rows.count();
  expect(drawn).toBeGreaterThan(3);
  expect(drawn).toBeLessThan(20);

  // Every row's height is known before it is drawn: the scroll length is the same at the top and the end.
  const scrollLength = () =>
    manual.evaluate((list) => {
      // Climbs from the list to the nearest ancestor that scrolls on its own and reads its full
      // height. The measure fails if there is none.
      let scroller: Element | null = list;
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
      return scroller!.scrollHeight;
    });
  // Taken before any scrolling; the same measure at the end must match it to the pixel, or the
  // list would jump under the user's finger.
  const atTop = await scrollLength();
  await scrollUntilShown(page, row(page, 'Friend 40'));
  await page.screenshot({ path: '.scratch/screens/birthday-list-long-middle.png' });
  await scrollUntilShown(page, row(page, 'Friend 80'));
  await expect(row(page, 'Friend 80')).toBeInViewport();
  await expect(row(page, 'Friend 80')).toHaveAttribute('aria-posinset', '80');
  // Rows scrolled out of view are taken out of the page, not just hidden.
  await expect(row(page, 'Friend 1')).toHaveCount(0);
  expect(await rows.count()).toBeLessThan(20);
  expect(await scrollLength()).toBe(atTop);
  await expect(page.getByRole('heading', { name: 'Added through invite:' })).toBeInViewport();
});
