/*
 * Walks the app in a real browser from the introduction through the login entry, the phone page
 * and the code page to the dashboard, then through the branches: a session that already exists, a
 * new number, a failed registration check. The two flow helpers run in order, since askForCode
 * starts from controls that openPhonePage has brought up. Faults are queued with failNextCall
 * before the step that sets off the call. Text messages are read with latestSmsCode, once the code
 * page is open. Screenshots are taken along the way but not compared with anything.
 */
import type { Page } from '@playwright/test';
import { sessionHintKey } from '../src/platform/session_hint';
import { backendUrl } from './ports';
import { authChunks, demoPhone, expect, failNextCall, latestSmsCode, loadedAuthChunks, signIn, test, untilStill } from './fixtures';

/**
 * Relative, so the pictures land under the directory the run was started from.
 */
const screens = '.scratch/screens';

/** A signed-out start to the phone page; the sign-in SDK is fetched only once that page opens. */
async function openPhonePage(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Page 2' }).click();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page).toHaveURL(/\/loginMain$/);
  // Read before the mobile login button is pressed, so a chunk fetched early by the introduction
  // or the login entry fails here.
  expect(await loadedAuthChunks(page)).toEqual([]);
  await page.getByRole('button', { name: 'Login with mobile number' }).click();
  await expect(page).toHaveURL(/\/loginPhone$/);
  await expect(page.getByRole('textbox', { name: 'Mobile number' })).toBeVisible();
  // The full list is the target and the loaded list is polled against it, as chunks may still be
  // arriving when the text box shows. toEqual compares order too, so both helpers must list chunks
  // in the same order.
  const all = await authChunks(page);
  await expect.poll(() => loadedAuthChunks(page)).toEqual(all);
}

/**
 * `search` only narrows the list, while `name` must be the option's whole label. Without `exact`,
 * a longer country name containing the same words would match as well, and the click would fail on
 * two candidates.
 */
async function chooseCountry(page: Page, name: string, search: string): Promise<void> {
  await page.getByRole('combobox', { name: 'Country' }).click();
  await page.getByRole('textbox', { name: 'Search for your country...' }).fill(search);
  await page.getByRole('option', { name, exact: true }).click();
}

/** From the phone page to the code page with the seeded demo user's number, typed as at home. */
async function askForCode(page: Page): Promise<void> {
  await chooseCountry(page, 'United States', 'united st');
  await expect(page.getByRole('textbox', { name: 'Country Code' })).toHaveValue('+1');
  // National digits only: the country field supplies "+1", giving +14155550100. In the address the
  // plus appears as %2B, because a bare plus in a query string reads as a space.
  await page.getByRole('textbox', { name: 'Mobile number' }).fill('4155550100');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/loginOTP\?userName=Ava&phoneNumber=%2B14155550100$/);
  await expect(page.getByRole('heading', { name: 'Great Ava! We have sent you an OTP' })).toBeVisible();
}

test('a fresh start shows the two-page introduction, and "Get Started" opens the login entry', async ({ page }) => {
  await page.goto('/');
  const onboarding = page.getByRole('main', { name: 'Onboarding' });
  await expect(onboarding.getByRole('heading', { name: 'Never forget to wish' })).toBeVisible();
  // A viewport check, because a button scrolled off to the side still counts as visible to
  // Playwright.
  await expect(page.getByRole('button', { name: 'Get Started' })).not.toBeInViewport();
  await page.screenshot({ path: `${screens}/onboarding-page-1.png` });

  await page.getByRole('tab', { name: 'Page 2' }).click();
  await expect(page.getByRole('heading', { name: 'How does Velmora work?' })).toBeInViewport();
  await expect(page.getByRole('tab', { name: 'Page 2' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Get nudged by Velmora and never forget to wish those who matter.')).toBeVisible();
  // The pages scroll by script: the second has arrived once it lines up with the screen's edge.
  await expect.poll(() => page.getByRole('region', { name: 'How does Velmora work?' }).evaluate((p) => p.getBoundingClientRect().left)).toBe(0);
  await untilStill(page);
  await page.screenshot({ path: `${screens}/onboarding-page-2.png` });

  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page).toHaveURL(/\/loginMain$/);
  await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: `${screens}/login-main.png` });
});

test('the introduction is two pages up to 990 wide and one hero page from 991', async ({ page }) => {
  // 990 and 991 are the two sides of the switch, so moving the breakpoint by a single pixel fails
  // one half of this test.
  await page.setViewportSize({ width: 990, height: 800 });
  await page.goto('/onboarding');
  await expect(page.getByRole('tab', { name: 'Page 1' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'HOW DOES THIS WORK?' })).toHaveCount(0);

  // Resized without a reload: the layout has to change while the page is open. The counts of zero
  // show that the other layout leaves the document and is not just hidden.
  await page.setViewportSize({ width: 991, height: 800 });
  await expect(page.getByRole('heading', { name: 'HOW DOES THIS WORK?' })).toBeAttached();
  await expect(page.getByRole('tab', { name: 'Page 1' })).toHaveCount(0);
  await expect(page.getByText('Never forget to wish your loved ones on occcocasion that matter')).toBeAttached();
  // The page scrolls inside the app's frame: a window as tall as the page shows all of it.
  await page.setViewportSize({ width: 991, height: 2000 });
  await untilStill(page);
  await page.screenshot({ path: `${screens}/onboarding-wide.png` });
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page).toHaveURL(/\/loginMain$/);
});

test('a registered number signs in with the SMS code and reaches the dashboard', async ({ page }) => {
  await openPhonePage(page);
  await page.screenshot({ path: `${screens}/login-phone.png` });
  await askForCode(page);
  await page.screenshot({ path: `${screens}/login-otp.png` });

  // Asked for only now, after askForCode has seen the code page, so that the message for this
  // attempt exists.
  await page.getByRole('textbox', { name: 'OTP' }).fill(await latestSmsCode(demoPhone));
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // The address alone could already be right while the old page lingers in the document.
  await expect(page.getByRole('main', { name: 'LoginOTP' })).toHaveCount(0);
});

test('the demo number typed as the README prints it reaches the dashboard with its events', async ({ page }) => {
  await openPhonePage(page);
  await chooseCountry(page, 'United States', 'united st');
  // pressSequentially sends one key at a time, so the field's handling of spaces during typing is
  // exercised; fill would set the value in one go.
  const field = page.getByRole('textbox', { name: 'Mobile number' });
  // Too short to be a whole number: not sent, and the field says why.
  await field.pressSequentially('415 5');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('This number is too short. Please type the whole mobile number.')).toBeVisible();
  await page.screenshot({ path: `${screens}/login-phone-too-short.png` });
  // Typing adds to what the field holds, so the leftover "415 5" has to go first.
  await field.clear();
  await field.pressSequentially('415 555 0100');
  await page.getByRole('button', { name: 'Continue' }).click();
  // The typed spaces are gone: "415 555 0100" arrives as +14155550100.
  await expect(page).toHaveURL(/\/loginOTP\?userName=Ava&phoneNumber=%2B14155550100$/);
  await page.getByRole('textbox', { name: 'OTP' }).fill(await latestSmsCode(demoPhone));
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // Signed in as the seeded account: its events come, not the failure notice.
  await expect(page.getByRole('region').getByRole('listitem').first()).toBeVisible({ timeout: 20_000 });
  // A count of zero passes at once on a page still loading, so it means something only after the
  // first event has shown.
  await expect(page.getByText('The events could not be loaded')).toHaveCount(0);
});

test('a wrong code keeps the user on the code page with the reason, and the right one still works', async ({ page }) => {
  await openPhonePage(page);
  await askForCode(page);
  const code = await latestSmsCode(demoPhone);
  // Guarantees a mismatch: if the real code is 000000 the test types 111111, otherwise 000000.
  const wrong = code === '000000' ? '111111' : '000000';

  // Five digits are stopped by the length rule; the six-digit wrong code below gets past it and is
  // refused as a code.
  await page.getByRole('textbox', { name: 'OTP' }).fill('12345');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Requires at least 6 characters.')).toBeVisible();

  await page.getByRole('textbox', { name: 'OTP' }).fill(wrong);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('alert')).toContainText('Error:');
  await expect(page).toHaveURL(/\/loginOTP\?/);
  await page.screenshot({ path: `${screens}/login-otp-wrong-code.png` });

  // The same code as fetched at the start: a refused attempt must not use it up, and no new
  // message is requested.
  await page.getByRole('textbox', { name: 'OTP' }).fill(code);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // The emulator refuses the wrong code with a 400.
});

test('a signed-in user who opens the app again goes from the splash page to the dashboard', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(page).toHaveURL(/\/dashboard$/);
  // A fresh document is needed here, since the preload links checked below sit in its head.
  await page.reload();
  await expect(page).toHaveURL(/\/dashboard$/);
  // Someone was signed in: the page fetched the sign-in SDK before the app's code asked for it.
  for (const chunk of await authChunks(page)) await expect(page.locator(`head link[rel="modulepreload"][href="${chunk}"]`)).toHaveCount(1);

  // Held back for a moment, so that the splash page can be seen before it moves on.
  await failNextCall('/api/user/is_registered/phone', 'slow', { delayMs: 1500 });
  await page.goto('/');
  const splash = page.getByRole('main', { name: 'Splash' });
  await expect(splash).toBeVisible();
  await expect(splash.getByRole('img', { name: 'Velmora' })).toBeVisible();
  await page.screenshot({ path: `${screens}/splash.png` });
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a session the app lost track of is found once the phone page opens, and the app moves on', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(page).toHaveURL(/\/dashboard$/);
  // The sign-in SDK still keeps the session; only the app's own note of it is gone.
  await page.evaluate((key) => localStorage.removeItem(key), sessionHintKey);
  await page.reload();
  // Waiting for the introduction first matters: an empty chunk list read too early would only mean
  // that nothing had loaded yet.
  await expect(page.getByRole('main', { name: 'Onboarding' })).toBeVisible();
  expect(await loadedAuthChunks(page)).toEqual([]);

  await page.getByRole('tab', { name: 'Page 2' }).click();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('button', { name: 'Login with mobile number' }).click();
  // No number and no code were entered; opening the phone page is enough for the kept session to
  // be found.
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  // The note is written back, so the next start knows about the session again.
  expect(await page.evaluate((key) => localStorage.getItem(key), sessionHintKey)).toBe('1');
});

test('a new number gets its backend record and opens the first sign-up page', async ({ page }) => {
  const phone = '+447700900999';
  // Asked straight from the test process, not through the page. Encoding turns the leading plus
  // into %2B, so it is not decoded as a space.
  const before = await (await fetch(`${backendUrl}/api/user/is_registered/phone?phone=${encodeURIComponent(phone)}`)).json();
  // Shows that the number is unknown beforehand, so the record found at the end was made by this
  // flow.
  expect(before).toMatchObject({ registered: false });

  await openPhonePage(page);
  await chooseCountry(page, 'United Kingdom', 'kingdom');
  await expect(page.getByRole('textbox', { name: 'Country Code' })).toHaveValue('+44');
  // Typed with the national leading zero, which must be dropped: +44 and 07700900999 give
  // +447700900999.
  await page.getByRole('textbox', { name: 'Mobile number' }).fill('07700900999');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/signup1Name\?phoneNumber=%2B447700900999$/);

  const after = await (await fetch(`${backendUrl}/api/user/is_registered/phone?phone=${encodeURIComponent(phone)}`)).json();
  // The record exists as soon as the sign-up page opens, but is still unverified, as no code has
  // been entered.
  expect(after).toMatchObject({ registered: true, verified_credentials: false });
});

test('the splash page says when the registration check failed, and a retry goes on', async ({ page }) => {
  // Queued before signing in, because the check follows from that. It fails one check only, so the
  // retry gets a real answer.
  await failNextCall('/api/user/is_registered/phone', 'status500');
  await page.goto('/');
  await signIn(page);
  const splash = page.getByRole('main', { name: 'Splash' });
  await expect(splash.getByRole('alert')).toContainText('We could not check your account just now.');
  await page.screenshot({ path: `${screens}/splash-check-failed.png` });
  // The failure leaves the user on the splash page instead of sending them to login or the
  // dashboard.
  await expect(page).toHaveURL(/\/$/);

  await splash.getByRole('button', { name: 'Try again' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
});
