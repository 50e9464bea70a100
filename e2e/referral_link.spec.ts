import { expect, test } from './fixtures';

test('a referral link (the app address with ?referral=) stores its code, which survives a restart', async ({ page }) => {
  await page.goto('/?referral=VEL-42');
  await expect(page.getByRole('main', { name: 'Onboarding' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('Velmora.key_referral_code'))).toBe('VEL-42');
  // A later start without a link keeps the pending code.
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Onboarding' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('Velmora.key_referral_code'))).toBe('VEL-42');
});
