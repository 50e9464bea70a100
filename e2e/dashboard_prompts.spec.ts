import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

const promptTitle = 'Easiest way to never forget to wish.';

test.use({ promptsSettled: false });

/** Opens the dashboard and waits until the invite reply has been read (the prompt decided). */
async function openDashboard(page: Page): Promise<void> {
  const decided = page.waitForEvent('console', (m) => m.text().startsWith('then '));
  await page.goto('/dashboard');
  await decided;
}

test('the one-time share prompt shares the invite link, and does not come back after "Close"', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await page.goto('/');
  await signIn(page);
  await openDashboard(page);

  const prompt = page.getByRole('dialog', { name: promptTitle });
  await expect(prompt).toContainText("Send link to a group & exchange B'Days with all members at once if they sign up.");
  await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: '.scratch/screens/dashboard-share-prompt.png' });
  await prompt.getByRole('button', { name: /Click here to share sign up link/ }).click();
  await expect.poll(async () => (await page.evaluate(() => window.__velmoraLocal!.lastShared()))?.text).toMatch(/\?referral=\w+$/);
  // Sharing leaves the prompt open; a tap beside it does not close it either.
  await page.mouse.click(20, 820);
  await expect(prompt).toBeVisible();

  await prompt.getByRole('button', { name: 'Close' }).click();
  await expect(prompt).toBeHidden();
  await openDashboard(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the notification alerts follow the browser\'s permission', async ({ page, context }) => {
  // The share prompt was closed on an earlier visit.
  await page.addInitScript(() => localStorage.setItem('Velmora.sessionDialogShown', 'true'));
  await context.grantPermissions(['notifications']);
  await page.goto('/');
  await signIn(page);

  // Allowed: nothing at start; the app bar's target explains how to turn it off.
  await openDashboard(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Notification permission' }).click();
  const revoke = page.getByRole('dialog', { name: 'Revoke Permission' });
  await expect(revoke).toContainText('Please manually disable permissions for Notifications in your app settings.');
  await revoke.getByRole('button', { name: 'Cancel' }).click();
  await expect(revoke).toBeHidden();

  // Not decided yet: the browser is asked (and, in a test browser, says no); no alert this time.
  await context.clearPermissions();
  const asked = page.waitForEvent('console', (m) => m.text() === 'Exception occurred! denied');
  await openDashboard(page);
  await asked;
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Refused for good: every start says where to allow it.
  await openDashboard(page);
  const denied = page.getByRole('dialog', { name: 'Permission Denied' });
  await expect(denied).toContainText('Please manually allow permissions for Notifications in your app settings.');
  await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: '.scratch/screens/dashboard-permission-denied.png' });
  await denied.getByRole('button', { name: 'Settings' }).click();
  await expect(denied).toBeHidden();
  // A web page cannot open the browser's settings: it says where they are.
  await expect(page.getByText(/open the site settings of your browser/)).toBeVisible();
});
