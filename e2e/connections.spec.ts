/*
 * Tests how people find each other and connect: searching, sending, accepting and withdrawing
 * requests, sharing an invite and paging through people. Tests open a page through openAs, which
 * can also switch users midway, so one browser page plays both sides of a request. Buttons that
 * ask for confirmation are followed by confirmInSheet, and rows are found by their text within a
 * named list. Slow and failed replies are armed before the page or click that makes the call.
 */
import type { Page } from '@playwright/test';
import { tokenFor } from '../local-backend/test-helpers';
import { backendUrl } from './ports';
import { demoPhone, expect, failNextCall, scrollUntilShown, signIn, test } from './fixtures';

// Seeded users with no request between them.
const liam = '+14155550101';
const tanya = '+18765550106';

async function openAs(page: Page, phone: string, path: '/invites' | '/addConnection') {
  // Only a fresh page needs the start page loaded first. On a later call the app is already open,
  // and signIn changes the user from there.
  if (page.url() === 'about:blank') await page.goto('/');
  await signIn(page, phone);
  await page.goto(path);
}

/**
 * The second argument is the text to find in the row and the third the name of the list around it,
 * as in row(page, 'Tanya Clarke', 'Search results'). The text may be any part of the row.
 */
const row = (page: Page, list: string, name: string) => page.getByRole('list', { name }).getByRole('listitem').filter({ hasText: list });

async function confirmInSheet(page: Page, title: string, label: string, screenshot?: string) {
  const sheet = page.getByRole('dialog', { name: title });
  // The button has to be within the screen, not just present, so a sheet still sliding in is
  // neither photographed nor clicked.
  await expect(sheet.getByRole('button', { name: label })).toBeInViewport();
  if (screenshot) await page.screenshot({ path: `.scratch/screens/${screenshot}.png` });
  await sheet.getByRole('button', { name: label }).click();
  // Waiting for the sheet to go lets the caller work with the page under it straight away.
  await expect(sheet).toBeHidden();
}

async function searchFor(page: Page, text: string) {
  const field = page.getByRole('searchbox', { name: 'Search on Velmora' });
  await field.fill(text);
  await field.press('Enter');
  // The results page carries the searched text as its main heading, so the search has opened once
  // that shows.
  await expect(page.getByRole('heading', { level: 1, name: text })).toBeVisible();
}

test('one user finds another and asks; the other accepts; both are connected', async ({ page }) => {
  await openAs(page, liam, '/invites');
  await expect(page.getByRole('list', { name: 'People you may know' })).toBeVisible();
  await page.screenshot({ path: '.scratch/screens/invites.png' });

  await searchFor(page, 'Tanya');
  const tanyaRow = row(page, 'Tanya Clarke', 'Search results');
  await expect(tanyaRow).toBeVisible();
  await page.screenshot({ path: '.scratch/screens/users-search-results.png' });
  await tanyaRow.getByRole('button', { name: 'Add' }).click();
  await confirmInSheet(page, "Send B'Day exchange Request?", 'Send', 'users-search-send-sheet');
  // The page closes once the request has been made.
  await expect(page.getByRole('searchbox', { name: 'Search on Velmora' })).toBeVisible();

  await openAs(page, tanya, '/addConnection');
  const fromLiam = row(page, 'Liam Carter', "B'Day exchange invites received:");
  await expect(fromLiam).toBeVisible();
  await page.screenshot({ path: '.scratch/screens/add-connection.png' });
  await fromLiam.getByRole('button', { name: 'Accept' }).click();
  await confirmInSheet(page, 'New Connection', 'Accept');
  await expect(fromLiam).toHaveCount(0);

  // Back to the first user, to see that the accept also reached the side that asked.
  await openAs(page, liam, '/invites');
  await searchFor(page, 'Tanya');
  // "Remove" in place of the earlier "Add" shows that the two are now connected.
  await expect(row(page, 'Tanya Clarke', 'Search results').getByRole('button', { name: 'Remove' })).toBeVisible();
});

test('withdrawing a sent request takes it off the list, for good', async ({ page }) => {
  await openAs(page, demoPhone, '/addConnection');
  const sent = "B'Day exchange invites sent:";
  await expect(row(page, 'Tanya Clarke', sent)).toBeVisible();
  await row(page, 'Tanya Clarke', sent).getByRole('button', { name: 'Withdraw' }).click();
  await confirmInSheet(page, "Withdraw B'Day exchange invitation?", 'Withdraw', 'add-connection-withdraw-sheet');
  await expect(row(page, 'Tanya Clarke', sent)).toHaveCount(0);
  // Another request is still listed, so the row went by itself and the list as a whole did not
  // vanish.
  await expect(row(page, 'Amelia Shah', sent)).toBeVisible();
  await page.reload();
  // Waited for before the next check, since a list still loading has no Tanya in it either.
  await expect(row(page, 'Amelia Shah', sent)).toBeVisible();
  await expect(row(page, 'Tanya Clarke', sent)).toHaveCount(0);
});

test('the invite share hands the message and the logo to the share sheet', async ({ page }) => {
  await openAs(page, demoPhone, '/invites');
  await page.getByRole('button', { name: 'Send Signup Invite link (Quickest way)' }).click();
  // Sharing finishes some time after the click, and there is nothing to read until it has, so the
  // value is polled before it is taken.
  await expect.poll(() => page.evaluate(() => window.__velmoraLocal!.lastShared())).not.toBeNull();
  const shared = (await page.evaluate(() => window.__velmoraLocal!.lastShared()))!;
  expect(shared.text).toMatch(/^Ava Thompson wants to swap birthdays with you on Velmora.* http:\/\/127\.0\.0\.1:\d+\/\?referral=[A-Za-z0-9]{16}$/);
  expect(shared.files).toHaveLength(1);
  expect(shared.files[0]).toMatchObject({ name: 'image.jpg', type: 'image/jpeg' });
  // A JPEG file starts with these three bytes, so the content is a real picture and not only named
  // like one.
  expect(Buffer.from(shared.files[0].base64, 'base64').subarray(0, 3).toString('hex')).toBe('ffd8ff');
});

/** New users who finished signing up, so that the list of people has more than one page. */
async function signUpPeople(count: number) {
  for (let i = 0; i < count; i++) {
    // Each person gets a number and a name of their own: i = 0 gives +12125550150 and GuestA, i =
    // 13 gives +12125550163 and GuestN. Past 26 people the names would run out of letters.
    const phone = `+1212555${String(150 + i).padStart(4, '0')}`;
    const post = (path: string, body: unknown, token?: string) =>
      fetch(`${backendUrl}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
        body: JSON.stringify(body),
      });
    expect((await post('/api/user/unregistered/create', { user: { phone_number: phone } })).ok).toBe(true);
    const user = { phone_number: phone, first_name: `Guest${String.fromCharCode(65 + i)}`, last_name: 'Newman', verified_credentials: true, complete: true };
    // Finishing the sign-up needs the user created just before and a token for that same phone.
    expect((await post('/api/user/unregistered/update', { user }, tokenFor(phone))).ok).toBe(true);
  }
}

test('people you may know come a page at a time, on "Load More"', async ({ page }) => {
  await signUpPeople(14);
  const pages: string[] = [];
  // Listening starts before the page opens, so the request for the first page is recorded too.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/user/all') pages.push(url.search);
  });
  await openAs(page, demoPhone, '/invites');
  const list = page.getByRole('list', { name: 'People you may know' });
  const people = list.getByRole('listitem');
  // Only the rows in view are drawn: the list says how many it holds, and the last is there at its end.
  await expect(people.first()).toHaveAttribute('aria-setsize', '10');
  await scrollUntilShown(page, list.locator('[aria-posinset="10"]'));
  await expect(list.locator('[aria-posinset="10"]')).toBeInViewport();
  const loadMore = page.getByRole('button', { name: 'Load More' });
  // Scrolling to the end asks for nothing by itself.
  await loadMore.scrollIntoViewIfNeeded();
  await expect(loadMore).toBeInViewport();
  // Still one request, although the end of the list and the button are in view: the next page
  // waits for a click.
  expect(pages).toEqual(['?page=1&limit=10']);
  await loadMore.click();
  // The second page adds 8 people to the first 10. That is fewer than the limit of 10, and the
  // button then says there are no more.
  await expect(people.first()).toHaveAttribute('aria-setsize', '18');
  await page.getByRole('button', { name: "That's all folks." }).scrollIntoViewIfNeeded();
  await expect(list.locator('[aria-posinset="18"]')).toBeInViewport();
  await expect(list.locator('[aria-posinset="19"]')).toHaveCount(0);
  await page.screenshot({ path: '.scratch/screens/invites-end-of-list.png' });
  expect(pages).toEqual(['?page=1&limit=10', '?page=2&limit=10']);
});

test('a slow accept shows the row busy at once and takes it off when the backend has done it', async ({ page }) => {
  // Only the accept call is slow, so signing in and loading the list are not held up.
  await failNextCall('/api/user/connection/accept', 'slow', { delayMs: 1500 });
  await openAs(page, tanya, '/addConnection');
  const received = "B'Day exchange invites received:";
  const fromAva = row(page, 'Ava Thompson', received);
  await expect(fromAva).toBeVisible();
  await fromAva.getByRole('button', { name: 'Accept' }).click();
  await confirmInSheet(page, 'New Connection', 'Accept');
  // The row stays, marked busy, until the reply arrives; the delay of 1.5 seconds leaves time to
  // see it.
  await expect(fromAva.getByRole('button', { name: 'Accept' })).toHaveAttribute('aria-busy', 'true');
  await page.screenshot({ path: '.scratch/screens/add-connection-busy-accept.png' });
  await expect(fromAva).toHaveCount(0);
  await page.reload();
  // With the request accepted the list may be empty, so either the list or its empty text counts
  // as loaded. Without this wait the next check could pass too early.
  await expect(page.getByRole('list', { name: received }).or(page.getByText(/You have not received/))).toBeVisible();
  await expect(row(page, 'Ava Thompson', received)).toHaveCount(0);
});

test('requests answered with a web page instead of the list say they could not be loaded', async ({ page }) => {
  // Armed before the page opens, because the list is asked for as soon as it does.
  await failNextCall('/api/user/connection/request/received', 'html');
  await openAs(page, demoPhone, '/addConnection');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('The invites you have received could not be loaded');
  // The text for an empty list must stay away, as the app cannot know whether there are invites.
  await expect(page.getByText(/You have not received/)).toHaveCount(0);
  await page.screenshot({ path: '.scratch/screens/add-connection-failed-list.png' });
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(alert).toBeHidden();
});

test('a list of people that fails to load says so and loads on "Try again"', async ({ page }) => {
  await failNextCall('/api/user/all', 'status500');
  await openAs(page, demoPhone, '/invites');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('People you may know could not be loaded');
  await page.screenshot({ path: '.scratch/screens/invites-failed-page.png' });
  await alert.getByRole('button', { name: 'Try again' }).click();
  // The failure was spent on the first load, so one retry is enough to bring the people in.
  await expect(page.getByRole('list', { name: 'People you may know' }).getByRole('listitem').first()).toBeVisible();
});
