import { expect, signIn, test } from './fixtures';

test('a signed-out start shows the brand spinner for about a second, then onboarding', async ({ page }) => {
  const started = Date.now();
  await page.goto('/');
  const spinner = page.getByLabel('Loading');
  await expect(spinner).toBeVisible();
  const box = await spinner.boundingBox();
  expect(Math.round(box!.width)).toBe(50);
  expect(Math.round(box!.height)).toBe(50);
  const colour = await spinner.evaluate((el) => getComputedStyle(el).color);
  expect(colour).toBe('rgb(247, 127, 0)');
  await expect(page.getByRole('heading', { name: 'Onboarding' })).toBeVisible();
  expect(Date.now() - started).toBeGreaterThanOrEqual(900);
  await page.screenshot({ path: '.scratch/screens/onboarding-placeholder.png' });
});

test('a typed gated address goes to onboarding and resumes after a phone sign-in', async ({ page }) => {
  await page.goto('/profile');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByRole('heading', { name: 'Onboarding' })).toBeVisible();
  await signIn(page);
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  // The pending location was used once: a later refresh stays put.
  await page.reload();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
});

test('a signed-in start at "/" shows the splash page, and an unknown address builds "/" directly', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Onboarding' })).toBeVisible();
  await signIn(page);
  await expect(page.getByRole('heading', { name: 'Splash' })).toBeVisible();
  await page.goto('/no-such-page');
  await expect(page.getByRole('heading', { name: 'Splash' })).toBeVisible();
});

test('the event detail address typed by hand goes to the dashboard', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await page.goto('/eventCardDetail');
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});
