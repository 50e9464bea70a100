/*
 * Replaces the search page's code at the network level to provoke two failures: a component that
 * throws while it renders, and code that never arrives. Each test signs in, breaks the code, opens
 * the page and looks for the alert. The route is lifted before the recovery button is pressed, so
 * the recovery meets the real code.
 */
import { expect, signIn, test } from './fixtures';

// A page's own code file, as the production build names it.
const searchPageCode = '**/assets/events_search_results_widget-*.js';

test('a page that throws while it draws shows the app\'s "Start again", which starts the app afresh', async ({ page, watch }) => {
  await page.goto('/');
  await signIn(page);
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.route(searchPageCode, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: 'export default function Broken() { throw new Error("the search page broke"); }',
    }),
  );
  await page.goto('/eventsSearchResults?query=Holi');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Something went wrong on this screen.');
  await expect(page.getByText('Unexpected Application Error')).toHaveCount(0);
  // In a browser the crash report is a diagnostic line, marked fatal.
  expect(watch.consoleLines).toContain('Fatal UI error: Error: the search page broke');
  await page.screenshot({ path: '.scratch/screens/page-error-start-again.png' });

  await page.unroute(searchPageCode);
  await alert.getByRole('button', { name: 'Start again' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
});

test('a page whose code cannot be fetched offers a reload, which opens it once the code is there', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(page).toHaveURL(/\/dashboard$/);
  // Here the fetch itself fails and no component runs, whereas the stub in the test above loads
  // well and fails only when it is drawn.
  await page.route(searchPageCode, (route) => route.abort('internetdisconnected'));
  await page.goto('/eventsSearchResults?query=Holi');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('This page could not be loaded. Check your connection and reload.');
  await page.screenshot({ path: '.scratch/screens/page-error-reload.png' });

  await page.unroute(searchPageCode);
  await alert.getByRole('button', { name: 'Reload' }).click();
  // A reload keeps the address, query included, while "Start again" above ends on the dashboard.
  await expect(page).toHaveURL(/\/eventsSearchResults\?query=Holi$/);
  await expect(page.getByRole('heading', { name: 'Holi' })).toBeVisible();
});
