/*
 * Tests the profile page against the run's own backend: reading, editing, verifying an e-mail
 * address, changing the photo, logging out and deleting the account, mostly with a refused answer
 * as well. Tests usually enter through openProfile, which lets the opening reads finish, so that a
 * later wait or queued fault meets the read it is meant for. What the page shows is checked in the
 * browser, and what was really sent is checked through loggedRequests. The tests expect the seeded
 * records at their start, although some of them rename or delete the same user.
 */
import type { Page } from '@playwright/test';
import { encodePng } from '../local-backend/png';
import { expect, failNextCall, loadedAuthChunks, signIn, test } from './fixtures';
import { sessionHintKey } from '../src/platform/session_hint';
import { backendUrl } from './ports';

/**
 * This account has no e-mail address yet, which is why its row offers "Add Email".
 */
const ethan = '+14165550105';
/**
 * The second user of the logout test, with a name and address that cannot be confused with the
 * first one's.
 */
const liam = '+14155550101';

/**
 * The body stays unknown because each route sends its own shape; callers search it as JSON text or
 * cast it.
 */
interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Keeps exact matches of method and path, in the log's order. With no match the list is empty, so
 * a caller that takes the first entry and reads its body fails there.
 */
async function loggedRequests(method: string, path: string): Promise<LoggedRequest[]> {
  const log = (await (await fetch(`${backendUrl}/__test/requests`)).json()) as LoggedRequest[];
  return log.filter((r) => r.method === method && r.path === path);
}

/** Opens the profile and waits for both of its opening reads (the second follows the phone check). */
async function openProfile(page: Page, phoneNumber?: string): Promise<void> {
  await page.goto('/');
  await signIn(page, phoneNumber);
  // Counts answers from the profile route. The && runs the increment only for matching addresses:
  // the first answer makes it 1 and the wait goes on, the second makes it 2 and ends it.
  let reads = 0;
  // Set up before the navigation and awaited after it; started later, it could miss a fast first
  // answer and wait for a second that never comes.
  const bothReads = page.waitForResponse((r) => r.url().endsWith('/api/user/profile') && ++reads === 2);
  await page.goto('/profile');
  await bothReads;
}

/**
 * hasText matches any part of the row, ignoring case, so a label must occur in one row only or the
 * expectation fails on several matches. The locator is looked up anew at each use, so it also
 * finds a row drawn again after a save.
 */
const row = (page: Page, label: string) => page.getByRole('region', { name: 'Profile details' }).getByRole('listitem').filter({ hasText: label });

test('the profile shows the signed-in user\'s record from the backend', async ({ page }) => {
  await openProfile(page);
  await expect(page.getByRole('heading', { name: 'Ava Thompson' })).toBeVisible();
  await expect(page.getByText('+14155550100')).toBeVisible();
  await expect(row(page, 'Email')).toContainText('ava.thompson@example.com');
  // Only the form of the date and its public mark are checked, not the day itself.
  await expect(row(page, 'Birthday')).toContainText(/\d+\/\d+\/\d{4} \(Public\)/);
  await expect(row(page, 'Lives in')).toContainText('United States');
  await expect(row(page, 'Private mode')).toContainText('Off');
  await expect(page.getByTestId('profile-photo').locator('img')).toHaveAttribute('src', /ava-thompson\.png/);
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  await page.screenshot({ path: '.scratch/screens/profile.png' });

  // Opened as the first page, back has nothing beneath it and goes to the dashboard.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('edits saved on the edit page reach the backend and the profile reads them back', async ({ page }) => {
  await openProfile(page);
  await expect(page.getByRole('heading', { name: 'Ava Thompson' })).toBeVisible();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  const form = page.getByRole('main', { name: 'Edit profile' });
  // The form starts from the record just read, so fields the test leaves alone keep their values.
  await expect(form.getByRole('textbox', { name: 'First Name' })).toHaveValue('Ava');
  await page.screenshot({ path: '.scratch/screens/profile-edit.png' });

  await form.getByRole('textbox', { name: 'First Name' }).fill('Avery');
  await form.getByRole('textbox', { name: 'Lives in' }).fill('Canada');
  // Matched by its beginning, because the rest of the button's label changes with the chosen date.
  await form.getByRole('button', { name: /^Anniversary on / }).click();
  const dialog = page.getByRole('dialog', { name: 'Select Date' });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: '.scratch/screens/profile-edit-date.png' });
  // Confirming at once picks the wheels' start: 1 January of "Don't know".
  await dialog.getByRole('button', { name: 'Select' }).click();
  // The year is left out on screen when it is unknown, but the record sent carries 1800 in its
  // place: 1/1 here, 1/1/1800 in the request below.
  await expect(form.getByRole('button', { name: /^Anniversary on / })).toHaveText('Anniversary on 1/1');
  await form.getByRole('switch', { name: 'Private mode' }).check();

  // Set up before the click. The opening reads are already over, so the next GET is the one that
  // follows the save; without it, the checks below could look at the page before the backend's
  // answer is in.
  const reread = page.waitForResponse((r) => r.url().endsWith('/api/user/profile') && r.request().method() === 'GET');
  await page.getByRole('button', { name: 'Save profile' }).click();
  await reread;
  await expect(form).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Avery Thompson' })).toBeVisible();
  await expect(row(page, 'Lives in')).toContainText('Canada');
  await expect(row(page, 'Anniversary')).toContainText('1/1');
  await expect(row(page, 'Private mode')).toContainText('On');

  // Picked by the new name, since the log may hold other updates to the same route.
  const [update] = await loggedRequests('POST', '/api/user/unregistered/update').then((all) => all.filter((r) => JSON.stringify(r.body).includes('Avery')));
  const sent = (update.body as { user: Record<string, unknown> }).user;
  expect(sent).toMatchObject({ first_name: 'Avery', country_resides: 'Canada', date_of_anniversary: '1/1/1800', private: true, fcm_token: expect.stringMatching(/^demo-fcm-token-/) });
  // The ID token must not end up in the record. The matcher also fails on anything but text, so
  // the field has to be there.
  expect(sent.token).not.toMatch(/^demo-id-token/);
});

test('a refused save keeps the edit page open with what was typed; a missing name is named', async ({ page }) => {
  await openProfile(page);
  await expect(page.getByRole('heading', { name: 'Ava Thompson' })).toBeVisible();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  const form = page.getByRole('main', { name: 'Edit profile' });

  await form.getByRole('textbox', { name: 'First Name' }).fill('');
  await page.getByRole('button', { name: 'Save profile' }).click();
  await expect(page.getByText('Please fill in First Name.')).toBeVisible();

  // Far over the limit of 50, and stopped in the page with a message that names the field.
  await form.getByRole('textbox', { name: 'First Name' }).fill('A'.repeat(10_000));
  await page.getByRole('button', { name: 'Save profile' }).click();
  await expect(page.getByText('Please keep First Name to at most 50 characters.')).toBeVisible();

  await form.getByRole('textbox', { name: 'First Name' }).fill('Avery');
  // An error status and an HTML answer must end alike: message shown, form open, typed name kept.
  // One fault serves one call, so each round queues its own.
  for (const mode of ['status500', 'html'] as const) {
    await failNextCall('/api/user/unregistered/update', mode, { method: 'POST' });
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/user/unregistered/update'));
    await page.getByRole('button', { name: 'Save profile' }).click();
    await answered;
    await expect(page.getByText('Some error occurred while updating your profile.')).toBeVisible();
    await expect(form).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'First Name' })).toHaveValue('Avery');
    // The button must leave its busy state, or the user could not try again; the second round
    // presses it too.
    await expect(page.getByRole('button', { name: 'Save profile' })).not.toHaveAttribute('aria-busy');
  }
  // Fifty-one letters are the shortest run above the limit, so this finds the long name even if it
  // had been sent partly cut. The refused saves with the short name may stand in the log.
  const saved = await loggedRequests('POST', '/api/user/unregistered/update');
  expect(saved.filter((r) => JSON.stringify(r.body).includes('A'.repeat(51)))).toEqual([]);

  // Back leaves without saving.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(form).toBeHidden();
  // The typed name is gone and the record as read is shown again.
  await expect(page.getByRole('heading', { name: 'Ava Thompson' })).toBeVisible();
});

test('a profile that cannot be read says so and loads on "Try again"', async ({ page }) => {
  // Takes the steps of openProfile one by one, because the faults have to be queued between
  // signing in and opening the profile.
  await page.goto('/');
  await signIn(page);
  // Both opening reads fail.
  await failNextCall('/api/user/profile', 'status500', { method: 'GET', times: 2 });
  await page.goto('/profile');
  await expect(page.getByText('Some error occurred while fetching your profile.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await page.screenshot({ path: '.scratch/screens/profile-load-failed.png' });
  // Both queued faults are used up by now, so this read gets the real record.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'Ava Thompson' })).toBeVisible();
  await expect(page.getByText('Some error occurred while fetching your profile.')).toHaveCount(0);
});

test('a profile that cannot be read again keeps the one shown and says so', async ({ page }) => {
  await openProfile(page);
  await expect(page.getByRole('heading', { name: 'Ava Thompson' })).toBeVisible();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await page.getByRole('textbox', { name: 'Last Name' }).fill('Thompson-Bell');
  // Hits the read after the save, as openProfile has already waited for the opening ones. The save
  // itself goes through.
  await failNextCall('/api/user/profile', 'html', { method: 'GET' });
  await page.getByRole('button', { name: 'Save profile' }).click();
  await expect(page.getByText('Some error occurred while fetching your profile.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ava Thompson' })).toBeVisible();
  // The failed read must not empty the page: the other rows keep their values beside the message.
  await expect(row(page, 'Email')).toContainText('ava.thompson@example.com');
});

test('an e-mail address is verified with the code sent to it', async ({ page }) => {
  await openProfile(page, ethan);
  await expect(page.getByRole('heading', { name: 'Ethan Roy' })).toBeVisible();
  await row(page, 'Email').getByRole('button', { name: 'Add Email' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add new Email' });
  await expect(sheet).toBeVisible();

  // Pressed with the address still empty: the page refuses and asks for a valid one.
  await sheet.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText('Please provide the a Valid Email account id.')).toBeVisible();

  await sheet.getByRole('textbox', { name: 'Email ID' }).fill('ethan.roy@example.ca');
  await sheet.getByRole('button', { name: 'Send OTP' }).click();
  // Polled, as the code is recorded some time after the click. Exactly one entry also shows that
  // the earlier press with no address sent nothing.
  await expect.poll(async () => ((await (await fetch(`${backendUrl}/__test/email-codes`)).json()) as unknown[]).length).toBe(1);
  const [{ code }] = (await (await fetch(`${backendUrl}/__test/email-codes`)).json()) as { code: string }[];

  const otp = sheet.getByRole('textbox', { name: 'OTP' });
  // The field keeps digits only and at most six of them. With code 123456 the input is "x1234569":
  // the letter is dropped, the seventh digit is cut off, and 123456 remains.
  await otp.fill(`x${code}9`);
  await expect(otp).toHaveValue(code);
  await page.screenshot({ path: '.scratch/screens/profile-email-sheet.png' });
  const wrong = code === '000000' ? '111111' : '000000';
  await otp.fill(wrong);
  await sheet.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Email cannot be verified at this moment.')).toBeVisible();
  // A refused code leaves the sheet open with the address still in it, so only the code has to be
  // typed again.
  await expect(sheet.getByRole('textbox', { name: 'Email ID' })).toHaveValue('ethan.roy@example.ca');

  await otp.fill(code);
  await sheet.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Email verified successfully')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(row(page, 'Email')).toContainText('ethan.roy@example.ca');
});

test('a new photo is uploaded, registered with the backend and shown; a refused registration says so', async ({ page }) => {
  await openProfile(page);
  await expect(page.getByRole('heading', { name: 'Ava Thompson' })).toBeVisible();
  // Sixteen bytes are 2 × 2 pixels at four bytes each.
  const png = encodePng(2, 2, new Uint8Array(16).fill(200));

  const pick = async (name: string) => {
    await page.getByRole('button', { name: 'Change photo' }).click();
    // The promise is kept without awaiting it, because the chooser opens only on the next click;
    // awaiting it here would block until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
  };

  await pick('me.png');
  // The stored name is sixteen digits and not the picked "me.png". The slashes of the storage path
  // appear as %2F, since the whole path is one segment of the address.
  await expect(page.getByTestId('profile-photo').locator('img')).toHaveAttribute('src', /\/v0\/b\/demo-velmora\.appspot\.com\/o\/users%2F.+%2Fuploads%2F\d{16}\.png\?alt=media/);
  await page.screenshot({ path: '.scratch/screens/profile-new-photo.png' });
  const [update] = (await loggedRequests('POST', '/api/user/unregistered/update')).filter((r) => JSON.stringify(r.body).includes('photo_url'));
  // Guards against a missing name being turned into the text "null" and saved with the photo.
  expect((update.body as { user: Record<string, unknown> }).user.display_name).not.toBe('null');

  // Kept for an exact comparison after the refused attempt, which must leave this same picture in
  // place.
  const shown = await page.getByTestId('profile-photo').locator('img').getAttribute('src');
  // Only the registration with the backend fails, not the upload before it, so an uploaded file
  // alone must not change the photo shown.
  await failNextCall('/api/user/unregistered/update', 'status500', { method: 'POST' });
  await pick('again.png');
  await expect(page.getByText('Your new photo could not be saved. Please try again.')).toBeVisible();
  await expect(page.getByTestId('profile-photo').locator('img')).toHaveAttribute('src', shown!);
});

test('logout returns to onboarding, and the next user sees only their own profile', async ({ page }) => {
  await openProfile(page);
  await expect(page.getByRole('heading', { name: 'Ava Thompson' })).toBeVisible();
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Logout' });
  await expect(sheet.getByText('Are you sure want to logout from Velmora ?')).toBeVisible();
  await page.screenshot({ path: '.scratch/screens/profile-logout-sheet.png' });
  // Looked up inside the sheet, because the page behind it has a button of the same name.
  await sheet.getByRole('button', { name: 'Logout' }).click();
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByRole('heading', { name: 'Never forget to wish' })).toBeVisible();
  // Opened again, the app starts signed out without fetching the sign-in SDK.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), sessionHintKey)).toBeNull();
  await page.reload();
  await expect(page.getByRole('main', { name: 'Onboarding' })).toBeVisible();
  expect(await loadedAuthChunks(page)).toEqual([]);

  // Signs in within the same browser session, so anything kept from the first user would still be
  // there to show up.
  await signIn(page, liam);
  await page.goto('/profile');
  await expect(page.getByRole('heading', { name: 'Liam Carter' })).toBeVisible();
  await expect(row(page, 'Email')).toContainText('liam.carter@example.com');
  // Checked after the second user's own data has appeared; earlier, a page still empty would pass.
  await expect(page.getByText('Ava Thompson')).toHaveCount(0);
});

test('deleting the account removes it from the backend; a refused deletion keeps the user signed in', async ({ page }) => {
  await openProfile(page);
  await expect(page.getByRole('heading', { name: 'Ava Thompson' })).toBeVisible();

  const confirmDelete = async () => {
    // Role names match by part unless `exact` is set, so a longer label containing the word would
    // be found too.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Delete Account' });
    await expect(sheet.getByText('Are you sure want to delete your account from Velmora ?')).toBeVisible();
    await sheet.getByRole('button', { name: 'Delete' }).click();
  };

  for (const mode of ['status500', 'html'] as const) {
    await failNextCall('/api/user', mode, { method: 'DELETE' });
    // The method is part of the test, so that another request to the same address is not taken for
    // the deletion's answer.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/user') && r.request().method() === 'DELETE');
    await confirmDelete();
    await answered;
    await expect(page.getByText('Your account could not be deleted. Please try again.')).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByRole('heading', { name: 'Ava Thompson' })).toBeVisible();
    // Enabled again after the refusal, which the next round and the final deletion depend on.
    await expect(page.getByRole('button', { name: 'Delete', exact: true })).toBeEnabled();
  }

  // No fault is queued this time, so the deletion goes through and the user is signed out to the
  // introduction.
  await confirmDelete();
  await expect(page).toHaveURL(/\/onboarding$/);
  // The backend is asked directly, as reaching the introduction alone would not show that the
  // record is gone.
  const check = (await (await fetch(`${backendUrl}/api/user/is_registered/phone?phone=${encodeURIComponent('+14155550100')}`)).json()) as { registered: boolean };
  expect(check.registered).toBe(false);
});
