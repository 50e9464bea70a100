/*
 * Walks a new phone number through sign-up and profile set-up in the browser, and checks the
 * outcome in the backend. startSignUp leads to the name page and signUp continues from there to
 * the welcome page, so they are called in that order. Helpers using fetch talk to the backend
 * directly from the test process: they read its request log, the registration state and the stored
 * record. Set-up steps are confirmed by their address, which carries the phone number in its
 * query. One test fills the steps in, one skips them and one makes the first save fail.
 */
import type { Page } from '@playwright/test';
import { encodePng } from '../local-backend/png';
import { expect, failNextCall, latestSmsCode, test, untilStill } from './fixtures';
import { backendUrl } from './ports';

const screens = '.scratch/screens';
/**
 * The number typed in startSignUp as 07700900777: the country code 44 takes the place of the
 * leading 0. Addresses show the plus sign as %2B, so a change here also concerns the URL patterns
 * below.
 */
const phone = '+447700900777';

/**
 * Header names are read in lower case, as in headers.authorization. The body is unknown because
 * its shape depends on the path; callers cast it for the request they look at.
 */
interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

async function requestLog(): Promise<LoggedRequest[]> {
  return (await (await fetch(`${backendUrl}/__test/requests`)).json()) as LoggedRequest[];
}

/** The bodies of the partial updates sent so far. */
async function updatesSent(): Promise<LoggedRequest[]> {
  return (await requestLog()).filter((r) => r.method === 'POST' && r.path === '/api/user/unregistered/update');
}

/**
 * Asks by number, without a token. The number is encoded because a bare plus sign in a query is
 * commonly read as a space.
 */
async function registrationOf(phoneNumber: string) {
  return (await fetch(`${backendUrl}/api/user/is_registered/phone?phone=${encodeURIComponent(phoneNumber)}`)).json();
}

/** The whole stored record, read the way the profile page reads it, with the user's own token. */
async function storedRecord(phoneNumber: string): Promise<Record<string, unknown>> {
  // The token is borrowed from the latest update the page sent with one, so the user must have
  // made an authorised update before this is called; otherwise at(-1) is undefined and the next
  // line throws.
  const signedIn = (await requestLog()).filter((r) => r.path === '/api/user/unregistered/update' && r.headers.authorization);
  const token = signedIn.at(-1)!.headers.authorization;
  const reply = await fetch(`${backendUrl}/api/user/profile`, { headers: { Authorization: token } });
  const { user } = (await reply.json()) as { user: Record<string, unknown> };
  // Makes sure that the borrowed token belongs to the expected user before the record is compared.
  expect(user.phone_number).toBe(phoneNumber);
  return user;
}

/** A screenshot once the page's title is on screen, its push animation over and no message showing. */
async function shoot(page: Page, name: string, title?: string | RegExp): Promise<void> {
  // Ratio 1 asks for the whole title inside the viewport, which a page still sliding in may not
  // meet.
  if (title) await expect(page.getByRole('heading', { name: title })).toBeInViewport({ ratio: 1 });
  // A message still on screen gets up to 6 seconds to go away, so an alert has to be checked
  // before this helper is called, not after.
  await expect(page.getByRole('alert')).toBeHidden({ timeout: 6000 });
  await untilStill(page);
  await page.screenshot({ path: `${screens}/${name}.png` });
}

/**
 * Takes month, day and year, while the result is shown day first: ['March', '5', '1991'] becomes
 * 5/3/1991. It opens the dialog itself, so the dialog must be closed on entry.
 */
async function pickOnWheels(page: Page, box: string, [month, day, year]: [string, string, string]): Promise<void> {
  await page.getByRole('button', { name: box }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Date' });
  await dialog.getByRole('listbox', { name: 'Month' }).getByRole('option', { name: month, exact: true }).click();
  // Without exact, "5" would also match 15 and 25.
  await dialog.getByRole('listbox', { name: 'Day' }).getByRole('option', { name: day, exact: true }).click();
  await dialog.getByRole('listbox', { name: 'Year' }).getByRole('option', { name: year, exact: true }).click();
  // The year is clicked last, and its wheel has to report the choice before "Select" is clicked.
  await expect(dialog.getByRole('listbox', { name: 'Year' }).getByRole('option', { selected: true })).toHaveText(year);
  await dialog.getByRole('button', { name: 'Select' }).click();
  await expect(dialog).toBeHidden();
}

async function chooseCountry(page: Page, dropDown: string, name: string, search: string): Promise<void> {
  await page.getByRole('combobox', { name: dropDown }).click();
  await page.getByRole('textbox', { name: 'Search for an item...' }).fill(search);
  await page.getByRole('option', { name, exact: true }).click();
  await expect(page.getByRole('combobox', { name: dropDown })).toHaveText(name);
  // The list has to be gone before the caller touches the next control or opens another drop-down.
  await expect(page.getByRole('listbox')).toBeHidden();
}

/** From a fresh start to the first sign-up page with a number the backend does not know yet. */
async function startSignUp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Page 2' }).click();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('button', { name: 'Login with mobile number' }).click();
  await page.getByRole('combobox', { name: 'Country' }).click();
  await page.getByRole('textbox', { name: 'Search for your country...' }).fill('kingdom');
  await page.getByRole('option', { name: 'United Kingdom', exact: true }).click();
  await page.getByRole('textbox', { name: 'Mobile number' }).fill('07700900777');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/signup1Name\?phoneNumber=%2B447700900777$/);
}

/** Name, birthday and the SMS code: the new user is signed in on the welcome page. */
async function signUp(page: Page, { shots = false } = {}): Promise<void> {
  const first = page.getByRole('textbox', { name: 'First name' });
  await expect(first).toBeFocused();
  await first.fill('Nora');
  await page.getByRole('textbox', { name: 'Last name' }).fill('Quinn');
  if (shots) await shoot(page, 'signup-1-name', 'Hey Stranger, you need to sign up first, lets begin!');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page).toHaveURL(/\/signup2Birthday\?phoneNumber=%2B447700900777$/);
  await expect(page.getByRole('button', { name: 'Birth date' })).toHaveText(/Birth date \(DD\/MM\/YYYY\)/);
  await page.getByRole('button', { name: 'Birth date' }).click();
  if (shots) {
    await expect(page.getByRole('dialog', { name: 'Select Date' })).toHaveCSS('opacity', '1');
    await page.screenshot({ path: `${screens}/signup-2-birthday-dialog.png` });
  }
  // The dialog opened above is dismissed without a choice; pickOnWheels then opens it again by
  // clicking the same box.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await pickOnWheels(page, 'Birth date', ['March', '5', '1991']);
  await expect(page.getByRole('button', { name: 'Birth date' })).toHaveText(/5\/3\/1991/);
  await page.getByRole('checkbox', { name: 'Keep my age private' }).check();
  if (shots) await shoot(page, 'signup-2-birthday', 'Now for the most important date');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page).toHaveURL(/\/signup3OTP\?phoneNumber=%2B447700900777$/);
  await expect(page.getByRole('heading', { name: /Great!\s*We have sent you an OTP/ })).toBeVisible();
  // The code is fetched after the page has announced it, since reading sooner could come before
  // the SMS was recorded.
  await page.getByRole('textbox', { name: 'OTP' }).fill(await latestSmsCode(phone));
  if (shots) await shoot(page, 'signup-3-otp', /We have sent you an OTP/);
  await page.getByRole('button', { name: 'Sign Up' }).click();

  await expect(page).toHaveURL(/\/signup4Welcome\?phoneNumber=%2B447700900777$/);
  await expect(page.getByRole('heading', { name: 'Welcome aboard!' })).toBeVisible();
}

function galleryPhoto(): Buffer {
  const [width, height] = [64, 64];
  // Four bytes a pixel: 64 * 64 * 4 = 16384 bytes, filled in steps of four with the same opaque
  // orange.
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < rgba.length; i += 4) rgba.set([247, 127, 0, 255], i);
  return encodePng(width, height, rgba);
}

test('a new number signs up and sets up the whole profile, and the next start opens the dashboard', async ({ page }) => {
  await startSignUp(page);
  await signUp(page, { shots: true });
  await shoot(page, 'signup-4-welcome', 'Welcome aboard!');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page).toHaveURL(/\/profileSetup1Country\?phoneNumber=%2B447700900777$/);
  await chooseCountry(page, 'Where are you from?', 'India', 'ind');
  await page.getByRole('switch', { name: 'I reside in the same country' }).uncheck();
  await chooseCountry(page, 'Where do you live?', 'United Kingdom', 'kingdom');
  await shoot(page, 'setup-1-countries', 'Tell us more about yourself');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page).toHaveURL(/\/profileSetup20Anniversary\?phoneNumber=%2B447700900777$/);
  await pickOnWheels(page, 'Anniversary date', ['June', '7', '2015']);
  await expect(page.getByRole('button', { name: 'Anniversary date' })).toHaveText(/7\/6\/2015/);
  await shoot(page, 'setup-2-anniversary', 'Your marriage anniversary is important too');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page).toHaveURL(/\/profileSetup3Email\?phoneNumber=%2B447700900777$/);
  await page.getByRole('textbox', { name: 'Email ID' }).fill('nora.quinn@example.com');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByRole('alert')).toHaveText('OTP sent to your email inbox');
  const codes = (await (await fetch(`${backendUrl}/__test/email-codes`)).json()) as { email: string; code: string }[];
  await page.getByRole('textbox', { name: 'OTP' }).fill(codes.find((c) => c.email === 'nora.quinn@example.com')!.code);
  await shoot(page, 'setup-3-email', 'Do you mind sharing your email ID?');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page).toHaveURL(/\/profileSetup4Photo\?phoneNumber=%2B447700900777$/);
  await expect(page.locator('[data-photo-url] [data-network-image="loaded"]')).toBeAttached();
  await shoot(page, 'setup-4-photo-empty', 'Almost done');
  await page.getByRole('button', { name: 'Choose' }).click();
  // The listener must exist before the click that opens the chooser, or the event could be lost.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: galleryPhoto() });
  const circle = page.locator('[data-photo-url]');
  // A loaded image is no proof of an upload, as the empty step shows one too. The address under
  // users/ tells the new photo apart; %2F keeps the slash inside one path segment.
  await expect(circle).toHaveAttribute('data-photo-url', /\/v0\/b\/demo-velmora\.appspot\.com\/o\/users%2F/);
  await expect(circle.locator('[data-network-image="loaded"]')).toBeVisible();
  await page.getByRole('textbox', { name: 'Nickname' }).fill('Nory');
  await shoot(page, 'setup-4-photo', 'Almost done');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page).toHaveURL(/\/settingsSetup1Privacy\?phoneNumber=%2B447700900777$/);
  // Switching this off is what yields private: true in the stored record below.
  await page.getByRole('switch', { name: /Keep my profile/ }).uncheck();
  await shoot(page, 'settings-1-privacy', 'Privacy settings');
  await page.getByRole('button', { name: 'Save' }).click();

  await expect(page).toHaveURL(/\/settingsSetup2Notifications\?phoneNumber=%2B447700900777$/);
  await shoot(page, 'settings-2-notifications', 'Allow reminder notifications!');
  await page.getByRole('button', { name: 'Allow' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);

  const record = await storedRecord(phone);
  // toMatchObject compares the listed fields and ignores others. Dates are stored as
  // day/month/year text without leading zeros. complete is true after this run, while it is still
  // false in the test that skips the steps.
  expect(record).toMatchObject({
    first_name: 'Nora',
    last_name: 'Quinn',
    date_of_birth: '5/3/1991',
    age_private: true,
    verified_credentials: true,
    country_from: 'India',
    country_resides: 'United Kingdom',
    date_of_anniversary: '7/6/2015',
    email: 'nora.quinn@example.com',
    display_name: 'Nory',
    private: true,
    complete: true,
  });
  expect(String(record.photo_url)).toMatch(/\/v0\/b\/demo-velmora\.appspot\.com\/o\/users%2F/);
  // Every update after the SMS code carried the new user's own token.
  const updates = await updatesSent();
  // Starts at the update that sets verified_credentials, leaving out those sent before it. If none
  // were found, findIndex would give -1 and slice(-1) would keep one entry at most, which the
  // length check rejects.
  const afterCode = updates.slice(updates.findIndex((u) => (u.body as { user: { verified_credentials?: boolean } }).user.verified_credentials));
  // every holds for an empty list too, so the count is checked first.
  expect(afterCode.length).toBeGreaterThan(5);
  expect(afterCode.every((u) => typeof u.headers.authorization === 'string' && u.headers.authorization.length > 0)).toBe(true);

  // Held back for a moment, so that the splash page can be seen before it moves on.
  await failNextCall('/api/user/is_registered/phone', 'slow', { delayMs: 1500 });
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Splash' })).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('"Skip This" on each set-up step, the children step too, moves on and stores nothing', async ({ page }) => {
  await startSignUp(page);
  await signUp(page);
  // Counted after signUp, because signing up sends updates of its own.
  const before = (await updatesSent()).length;
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('main', { name: 'ProfileSetup1Country' })).toBeVisible();
  // A row describes the step that appears after the tap, not the one being skipped: the first tap
  // leaves the country step and the fourth arrives at the privacy settings.
  const steps: [RegExp, string][] = [
    [/\/profileSetup20Anniversary\?/, 'ProfileSetup2-0Anniversary'],
    [/\/profileSetup3Email\?/, 'ProfileSetup3Email'],
    [/\/profileSetup4Photo\?/, 'ProfileSetup4Photo'],
    [/\/settingsSetup1Privacy\?/, 'SettingsSetup1Privacy'],
  ];
  for (const [next, name] of steps) {
    await page.getByRole('button', { name: 'Skip This' }).click();
    await expect(page).toHaveURL(next);
    // The address changes before the next step is drawn: the tap waits for the step the user sees.
    await expect(page.getByRole('main', { name })).toBeVisible();
  }
  expect((await updatesSent()).length).toBe(before);
  expect(await registrationOf(phone)).toMatchObject({ registered: true, verified_credentials: true, complete: false });

  // The children step is reached by its route only.
  await page.goto('/profileSetup25Children?phoneNumber=%2B447700900777');
  await page.getByRole('textbox', { name: "Child's name" }).fill('Sam');
  // The field is filled as year-month-day, while the page shows and lists the date as 5/5/2019.
  await page.getByLabel('Birth date').fill('2019-05-05');
  await expect(page.getByText('5/5/2019')).toBeVisible();
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByRole('list', { name: 'Children' }).getByRole('listitem')).toHaveText('Sam (5/5/2019)');
  await shoot(page, 'setup-children', 'Do you have children without their own phone?');
  await page.getByRole('button', { name: 'Skip This' }).click();
  await expect(page).toHaveURL(/\/profileSetup3Email\?phoneNumber=%2B447700900777$/);
  // "Add" put Sam in the list on the page, yet no call to the children path was logged, so
  // skipping drops the entry.
  expect(await requestLog()).not.toContainEqual(expect.objectContaining({ path: '/api/user/children/add' }));
});

test('a name that could not be saved keeps the step and what was typed, says so, and the next try goes on', async ({ page }) => {
  await startSignUp(page);
  const first = page.getByRole('textbox', { name: 'First name' });
  await first.fill('Nora');
  await page.getByRole('textbox', { name: 'Last name' }).fill('Quinn');
  // A proxy in front of the backend answers with its own page.
  await failNextCall('/api/user/unregistered/update', 'html');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('alert')).toHaveText('Could not save your name. Please try again.');
  // The busy state has to end after a failure, so that the button can be used for the second try.
  await expect(page.getByRole('button', { name: 'Next' })).not.toHaveAttribute('aria-busy');
  await untilStill(page);
  await page.screenshot({ path: `${screens}/signup-1-name-not-saved.png` });
  await expect(page).toHaveURL(/\/signup1Name\?phoneNumber=%2B447700900777$/);
  await expect(first).toHaveValue('Nora');
  await expect(page.getByRole('textbox', { name: 'Last name' })).toHaveValue('Quinn');
  // A null first_name in the backend shows that the failed call did not store the name.
  expect(await registrationOf(phone)).toMatchObject({ first_name: null });

  // The failure applied to a single call. The fields are not filled again: the second try sends
  // what the page kept.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/signup2Birthday\?phoneNumber=%2B447700900777$/);
  expect(await registrationOf(phone)).toMatchObject({ first_name: 'Nora', last_name: 'Quinn' });
});
