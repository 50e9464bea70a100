/*
 * Checks the messaging service worker in two stages: first the served script's status, content
 * type and text, then a real registration in the page, which has to reach the activated state.
 */
import { expect, test } from './fixtures';

test('the messaging service worker is one classic script that registers and activates', async ({ page }) => {
  await page.goto('/');
  const reply = await page.request.get('/firebase-messaging-sw.js');
  expect(reply.ok()).toBe(true);
  expect(reply.headers()['content-type']).toMatch(/javascript/);
  const source = await reply.text();
  // The messaging SDK registers it without `type: "module"`: it may not import anything.
  expect(source).not.toMatch(/^\s*import[\s{*]/m);
  const state = await page.evaluate(async () => {
    // The scope the Firebase messaging SDK uses for its own registration.
    const registration = await navigator.serviceWorker.register('/firebase-messaging-sw.js', { scope: '/firebase-cloud-messaging-push-scope' });
    // A fresh registration has its worker in `installing`; a repeated one may have only `active`.
    // A worker that is already activated sends no further event for that state, so the wait below
    // is skipped for it.
    const worker = registration.installing ?? registration.waiting ?? registration.active;
    if (worker && worker.state !== 'activated') {
      await new Promise<void>((resolve, reject) => {
        worker.addEventListener('statechange', () => {
          if (worker.state === 'activated') resolve();
          if (worker.state === 'redundant') reject(new Error('the service worker failed to install'));
        });
      });
    }
    const active = (await navigator.serviceWorker.getRegistration('/firebase-cloud-messaging-push-scope'))?.active?.state;
    await registration.unregister();
    return active;
  });
  expect(state).toBe('activated');
});
