/*
 * Checks which page the app opens for a given address, signed out and signed in. The tests load an
 * address, sign in where needed through the shared helper, and then look at both the URL and the
 * page's main region or heading. Slowed backend answers and an observer in the page make
 * short-lived screens testable.
 */
import { expect, signIn, test } from './fixtures';
import { backendUrl } from './ports';

test('a signed-out start shows the brand spinner for about a second, then onboarding', async ({ page }) => {
  // Watch the page from its first frame: when the spinner appears, how it looks, when it goes.
  await page.addInitScript(() => {
    const seen: Record<string, unknown> = {};
    // The observer fills this same object later, so the test can read the results from `window`
    // once the page has moved on.
    (window as unknown as { spinnerSeen: typeof seen }).spinnerSeen = seen;
    new MutationObserver(() => {
      const spinner = document.querySelector('[aria-label="Loading"]');
      // Only the first appearance is measured; the size and colour have to be read now, while the
      // element is still in the document.
      if (spinner && !seen.shownAt) {
        const box = spinner.getBoundingClientRect();
        Object.assign(seen, { shownAt: performance.now(), width: box.width, height: box.height, color: getComputedStyle(spinner).color });
      }
      // Set once, at the first change after the spinner has left the document.
      if (!spinner && seen.shownAt && !seen.goneAt) seen.goneAt = performance.now();
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Onboarding' })).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { spinnerSeen: Record<string, number | string> }).spinnerSeen);
  expect(seen).toMatchObject({ width: 50, height: 50, color: 'rgb(247, 127, 0)' });
  const shownFor = Number(seen.goneAt) - Number(seen.shownAt);
  // The wide range around one second, 700 to 2500 ms, leaves room for slow machines.
  expect(shownFor).toBeGreaterThan(700);
  expect(shownFor).toBeLessThan(2500);
  await page.screenshot({ path: '.scratch/screens/onboarding-placeholder.png' });
});

test('a typed gated address goes to onboarding and resumes after a phone sign-in', async ({ page }) => {
  await page.goto('/profile');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByRole('main', { name: 'Onboarding' })).toBeVisible();
  await signIn(page);
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('main', { name: 'Profile' })).toBeVisible();
  // The pending location was used once: a later refresh stays put.
  await page.reload();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('main', { name: 'Profile' })).toBeVisible();
});

test('a signed-in start at "/" shows the splash page, and an unknown address builds "/" directly', async ({ page }) => {
  // The splash page moves on once the registration check answers: hold the answer back meanwhile.
  await fetch(`${backendUrl}/__test/fail`, {
    method: 'POST',
    body: JSON.stringify({ path: '/api/user/is_registered/phone', mode: 'slow', delayMs: 3000, times: 2 }),
  });
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Onboarding' })).toBeVisible();
  await signIn(page);
  await expect(page.getByRole('main', { name: 'Splash' })).toBeVisible();
  // This loads the app anew, so the sign-in has to survive the reload for the splash page to
  // appear instead of onboarding.
  await page.goto('/no-such-page');
  await expect(page.getByRole('main', { name: 'Splash' })).toBeVisible();
});

test('the event detail address typed by hand goes to the dashboard', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await page.goto('/eventCardDetail');
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});
