/*
 * Follows a referral code from the link that carries it to the connection it creates. Opening the
 * link puts the code in localStorage, the dashboard shows it as a "New Invite" sheet after
 * sign-in, and a successful "Send" removes it again. The inviter works through the backend API
 * outside the page: that session creates the link and later confirms the connection. The order
 * matters, since the link is opened while signed out and the code has to last through the sign-in.
 */
import { backendAs, expect, failNextCall, signIn, signInElsewhere, test } from './fixtures';

const jackPhone = '+61491570156';
const marcusPhone = '+12125550103';
/**
 * Passed to page.evaluate and run in the browser, so it cannot use other names from this module. A
 * missing key reads as null, which stands for no pending invite.
 */
const storedCode = () => localStorage.getItem('Velmora.key_referral_code');

test('a referral link (the app address with ?referral=) stores its code, which survives a restart', async ({ page }) => {
  await page.goto('/?referral=VEL-42');
  await expect(page.getByRole('main', { name: 'Onboarding' })).toBeVisible();
  await expect.poll(() => page.evaluate(storedCode)).toBe('VEL-42');
  // A later start without a link keeps the pending code.
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Onboarding' })).toBeVisible();
  expect(await page.evaluate(storedCode)).toBe('VEL-42');
});

test('another user\'s invite link brings "New Invite" to the dashboard after sign-in, and "Send" connects the two', async ({ page, baseURL }) => {
  const jack = await signInElsewhere(jackPhone);
  const { link } = (await backendAs(jack, 'POST', '/api/user/invite', baseURL)) as { link: string };
  // A generated code consists of word characters up to the end of the link; one with a hyphen,
  // like VEL-42, would not match.
  expect(link).toMatch(new RegExp(`^${baseURL}/\\?referral=\\w+$`));

  await page.goto(link);
  await expect(page.getByRole('main', { name: 'Onboarding' })).toBeVisible();
  await signIn(page, marcusPhone);
  // The wait starts before the navigation that causes the request, or the request could be missed.
  // Updates to the same path without a referral do not end it.
  const update = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/user/unregistered/update' && r.postDataJSON()?.user?.referral);
  await page.goto('/dashboard');

  const sheet = page.getByRole('dialog', { name: 'New Invite' });
  await expect(sheet).toContainText('Jack Wilson invited you to Velmora.');
  await expect(sheet.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await page.screenshot({ path: '.scratch/screens/referral-new-invite.png' });
  // The code is recorded in the profile as soon as the invite is shown.
  expect((await update).postDataJSON().user.referral).toBe(new URL(link).searchParams.get('referral'));

  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Successfully sent requests')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect.poll(() => page.evaluate(storedCode)).toBeNull();
  const { connections } = (await backendAs(jack, 'GET', '/api/user/connection')) as { connections: { first_name: string }[] };
  expect(connections.map((c) => c.first_name)).toContain('Marcus');

  // The next start has nothing left to offer.
  const checked = page.waitForEvent('console', (m) => m.text().includes('localRefCode EMPTY'));
  await page.goto('/dashboard');
  // This message shows that the start-up check has run. Without it the next line could pass merely
  // because the sheet had not appeared yet.
  await checked;
  await expect(sheet).toBeHidden();
});

test('after a "Send" that failed, the next dashboard start offers the same invite again', async ({ page, baseURL }) => {
  const jack = await signInElsewhere(jackPhone);
  const { link } = (await backendAs(jack, 'POST', '/api/user/invite', baseURL)) as { link: string };
  await page.goto(link);
  await expect(page.getByRole('main', { name: 'Onboarding' })).toBeVisible();
  await signIn(page, marcusPhone);
  // Set before the dashboard opens, so the first "Send" meets the failure; the second goes
  // through.
  await failNextCall('/api/user/invite/connect', 'status500');
  await page.goto('/dashboard');

  const sheet = page.getByRole('dialog', { name: 'New Invite' });
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Something went Wrong !')).toBeVisible();
  await page.screenshot({ path: '.scratch/screens/referral-send-failed.png' });
  expect(await page.evaluate(storedCode)).toBe(new URL(link).searchParams.get('referral'));

  await page.goto('/dashboard');
  await expect(sheet).toContainText('Jack Wilson invited you to Velmora.');
  // An absent text passes at once, so this check comes after the sheet has been seen.
  await expect(page.getByText("You've already joined using that same referral link.")).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Successfully sent requests')).toBeVisible();
  await expect.poll(() => page.evaluate(storedCode)).toBeNull();
  const { connections } = (await backendAs(jack, 'GET', '/api/user/connection')) as { connections: { first_name: string }[] };
  expect(connections.map((c) => c.first_name)).toContain('Marcus');
});
