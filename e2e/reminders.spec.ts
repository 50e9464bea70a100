/*
 * Checks the reminder settings page against the backend: loading, saving, refusing a pointless
 * save and recovering from failed calls. Tests sign in first, open the settings and read the boxes
 * through tickedLabels, whose result follows the order of labels. Saves are observed as POST
 * requests to the same path that the page reads with GET, so the checks tell the two apart by
 * method.
 */
import type { Page } from '@playwright/test';
import { expect, failNextCall, signIn, test } from './fixtures';

/**
 * The position is the kind number sent to the backend: 0 is Favourites, 5 is World Days. Changing
 * the order breaks the slices and the expected request body.
 */
const labels = ['Favourites', 'Birthdays', 'Anniversaries', 'Festivals', 'National Days', 'World Days', 'Celebrity Birthdays', 'World Leader Days'];

async function openSettings(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page);
  await page.goto('/settings');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
}

async function tickedLabels(page: Page): Promise<string[]> {
  const ticked: string[] = [];
  // isChecked reads the box without waiting for it to be ticked, so loading must have finished
  // before the call. The exact match keeps "Birthdays" from also finding "Celebrity Birthdays".
  for (const label of labels) if (await page.getByRole('checkbox', { name: label, exact: true }).isChecked()) ticked.push(label);
  return ticked;
}

test('reminder choices load from the backend, are saved and read back', async ({ page }) => {
  await openSettings(page);
  // The demo user is reminded of kinds 0 to 4.
  expect(await tickedLabels(page)).toEqual(labels.slice(0, 5));
  await page.screenshot({ path: '.scratch/screens/settings.png' });

  await page.getByRole('checkbox', { name: 'Favourites' }).uncheck();
  await page.getByRole('checkbox', { name: 'World Days' }).check();
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/user/reminders') && r.method() === 'POST');
  await page.getByRole('button', { name: 'Update Reminders' }).click();
  // Kinds 0 to 4 were ticked; dropping 0 and adding 5 leaves 1 to 5, in ascending order.
  expect((await saved).postDataJSON()).toEqual({ reminders: [1, 2, 3, 4, 5] });
  await expect(page.getByText('Reminders Updated !')).toBeVisible();

  // The reload discards the page's own state, so the ticks read next come from the saved choices.
  await page.reload();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
  expect(await tickedLabels(page)).toEqual(['Birthdays', 'Anniversaries', 'Festivals', 'National Days', 'World Days']);

  await page.getByRole('checkbox', { name: 'Select All' }).check();
  expect(await tickedLabels(page)).toEqual(labels);
  await page.getByRole('checkbox', { name: 'Celebrity Birthdays' }).uncheck();
  await expect(page.getByRole('checkbox', { name: 'Select All' })).not.toBeChecked();
});

test('a save answered with an HTML page says the reminders were not saved; with nothing changed or ticked nothing is sent', async ({ page }) => {
  await openSettings(page);
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/api/user/reminders') && r.method() === 'POST') sent += 1;
  });
  await page.getByRole('button', { name: 'Update Reminders' }).click();
  await expect(page.getByText('Your reminders have not changed: there is nothing to update.')).toBeVisible();
  expect(sent).toBe(0);

  await page.getByRole('checkbox', { name: 'World Days' }).check();
  // Limited to POST so that the failure meets the save and not a load from the same path.
  await failNextCall('/api/user/reminders', 'html', { method: 'POST' });
  await page.getByRole('button', { name: 'Update Reminders' }).click();
  await expect(page.getByText('Your reminders were not saved. Please try again.')).toBeVisible();
  await expect(page.getByText('Reminders Updated !')).toHaveCount(0);
  expect(sent).toBe(1);
  sent = 0;

  // Ticking and then unticking "Select All" clears the boxes whatever was ticked before, which
  // leads to a different message from an unchanged set.
  await page.getByRole('checkbox', { name: 'Select All' }).check();
  await page.getByRole('checkbox', { name: 'Select All' }).uncheck();
  await page.getByRole('button', { name: 'Update Reminders' }).click();
  await expect(page.getByText('Tick at least one kind of event to be reminded of.')).toBeVisible();
  expect(sent).toBe(0);
});

test('reminders that cannot be loaded say so, leave the boxes unticked and load on "Try again"', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await failNextCall('/api/user/reminders', 'html', { method: 'GET' });
  await page.goto('/settings');
  await expect(page.getByText('Your reminder choices could not be loaded.')).toBeVisible();
  expect(await tickedLabels(page)).toEqual([]);
  await expect(page.getByRole('button', { name: 'Update Reminders' })).toBeDisabled();
  await page.screenshot({ path: '.scratch/screens/settings-load-failed.png' });

  await page.getByRole('button', { name: 'Try again' }).click();
  // This assertion waits for the second load; tickedLabels below would not.
  await expect(page.getByRole('checkbox', { name: 'Favourites' })).toBeChecked();
  await expect(page.getByText('Your reminder choices could not be loaded.')).toHaveCount(0);
  expect(await tickedLabels(page)).toEqual(labels.slice(0, 5));
});
