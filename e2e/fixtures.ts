import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { backendUrl, emulatorUrl, projectId } from './ports';

/** The main demo user of the stand-in backend. */
export const demoPhone = '+14155550100';

interface Watch {
  consoleLines: string[];
  appErrors: string[];
  foreignRequests: string[];
}

async function resetStack(): Promise<void> {
  const reset = await fetch(`${backendUrl}/__test/reset`, { method: 'POST' });
  if (!reset.ok) throw new Error(`The stand-in backend has no test controls (${reset.status}): start it with LOCAL_BACKEND_TEST_CONTROLS=1`);
  await fetch(`${emulatorUrl}/emulator/v1/projects/${projectId}/accounts`, { method: 'DELETE' });
}

/** Makes the stand-in backend fail its next reply to a path (see local-backend/failures.ts). */
export async function failNextCall(
  path: string,
  mode: 'status500' | 'html' | 'drop' | 'slow',
  options: { method?: string; delayMs?: number; times?: number } = {},
): Promise<void> {
  const reply = await fetch(`${backendUrl}/__test/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, mode, ...options }),
  });
  if (!reply.ok) throw new Error(`The stand-in refused the failure rule (${reply.status})`);
}

/**
 * The next `times` calls to a path fail: through the stand-in for a 500 or an HTML page; in the
 * page itself for no reply, since Chromium sends a request again, once, when a kept-alive
 * connection closes without a reply, which would hide the stand-in's dropped connection.
 */
export async function failNextCalls(page: Page, path: string, mode: 'status500' | 'html' | 'drop', times = 1): Promise<void> {
  if (mode !== 'drop') return failNextCall(path, mode, { times });
  let left = times;
  await page.route(
    (url) => url.pathname === path,
    (route) => (left-- > 0 ? route.abort('connectionreset') : route.fallback()),
  );
}

/** The last code the Auth emulator "sent" to a number. */
export async function latestSmsCode(phoneNumber: string): Promise<string> {
  for (let attempt = 0; attempt < 40; attempt++) {
    const reply = await fetch(`${emulatorUrl}/emulator/v1/projects/${projectId}/verificationCodes`);
    const { verificationCodes = [] } = (await reply.json()) as { verificationCodes?: { code: string; phoneNumber: string }[] };
    const mine = verificationCodes.filter((c) => c.phoneNumber === phoneNumber);
    if (mine.length > 0) return mine[mine.length - 1].code;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`No code was sent to ${phoneNumber}`);
}

/**
 * Signs a user in through the emulator with a real phone sign-in: the app sends the code, the
 * test reads it from the emulator, the app confirms it.
 */
export async function signIn(page: Page, phoneNumber = demoPhone): Promise<string> {
  await page.waitForFunction(() => window.__velmoraLocal !== undefined);
  const sent = await page.evaluate((phone) => window.__velmoraLocal!.sendCode(phone), phoneNumber);
  expect(sent).toBe(true);
  const code = await latestSmsCode(phoneNumber);
  const uid = await page.evaluate((c) => window.__velmoraLocal!.confirmCode(c), code);
  expect(uid).toBeTruthy();
  return uid!;
}

/**
 * Signs a user in outside the browser, as another phone would (the emulator's REST sign-in), and
 * gives the ID token for calls to the stand-in on that user's behalf.
 */
export async function signInElsewhere(phoneNumber: string): Promise<string> {
  const api = `${emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts`;
  const post = async (step: string, body: object) => {
    const reply = await fetch(`${api}:${step}?key=demo-key`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    if (!reply.ok) throw new Error(`The emulator refused ${step} (${reply.status})`);
    return (await reply.json()) as Record<string, string>;
  };
  const { sessionInfo } = await post('sendVerificationCode', { phoneNumber });
  const { idToken } = await post('signInWithPhoneNumber', { sessionInfo, code: await latestSmsCode(phoneNumber) });
  return idToken;
}

/** A call to the stand-in with a user's ID token; the reply's JSON. */
export async function backendAs(token: string, method: 'GET' | 'POST', path: string, origin?: string): Promise<unknown> {
  const reply = await fetch(`${backendUrl}${path}`, {
    method,
    headers: { Authorization: token, ...(method === 'POST' ? { 'Content-Type': 'application/json' } : {}), ...(origin ? { Origin: origin } : {}) },
    body: method === 'POST' ? '{}' : undefined,
  });
  if (!reply.ok) throw new Error(`The stand-in refused ${method} ${path} (${reply.status})`);
  return reply.json();
}

/**
 * Scrolls the page with the wheel under the finger's place, as a user does, until `target` is
 * drawn (a long list draws only the rows in view), then brings it fully into view.
 */
export async function scrollUntilShown(page: Page, target: Locator, at = { x: 195, y: 420 }, step = 400): Promise<void> {
  await page.mouse.move(at.x, at.y);
  for (let i = 0; i < 100; i++) {
    if ((await target.count()) > 0) {
      await target.first().scrollIntoViewIfNeeded();
      return;
    }
    await page.mouse.wheel(0, step);
    // Two frames: the scroll, then the rows it brings.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  }
  throw new Error(`Scrolling never showed ${String(target)}`);
}

/** The sign-in SDK's chunks, read from the page's own script that preloads them for a signed-in start. */
export async function authChunks(page: Page): Promise<string[]> {
  const scripts = await page.evaluate(() => [...document.querySelectorAll('head script:not([src])')].map((s) => s.textContent ?? '').join('\n'));
  const list = /for\(const href of (\[[^\]]*\])\)/.exec(scripts);
  if (!list) throw new Error('index.html names no sign-in chunks');
  const names = JSON.parse(list[1]) as string[];
  expect(names.length).toBeGreaterThan(0);
  return names;
}

/** Which of the sign-in SDK's chunks this document has loaded (or preloaded), from the cache too. */
export async function loadedAuthChunks(page: Page): Promise<string[]> {
  const names = await authChunks(page);
  const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));
  return names.filter((name) => loaded.includes(name));
}

const tokenLike = /eyJ[\w-]{10,}\.[\w-]{10,}/;
const loopback = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//;

/**
 * Every browser test runs against a freshly reset stack and fails when the app writes an error
 * line, throws, reaches past 127.0.0.1, or prints a token or a phone number.
 */
export const test = base.extend<{ watch: Watch; promptsSettled: boolean }>({
  /**
   * On (the default), the user met the dashboard's prompts on an earlier visit: the one-time share
   * prompt was closed and notifications were allowed, so that neither covers the page. Tests of
   * the prompts turn it off.
   */
  promptsSettled: [true, { option: true }],
  watch: [
    async ({ page, context, promptsSettled }, use) => {
      await resetStack();
      if (promptsSettled) {
        await context.grantPermissions(['notifications']);
        await page.addInitScript(() => localStorage.setItem('Velmora.sessionDialogShown', 'true'));
      }
      const watch: Watch = { consoleLines: [], appErrors: [], foreignRequests: [] };
      page.on('console', (message) => {
        const text = message.text();
        watch.consoleLines.push(text);
        // The browser's own line for a refused request is not the app's (tests provoke those), and
        // the emulator answers the reCAPTCHA configuration request with 501: harmless and expected.
        const expected = /^Failed to load resource: |recaptchaConfig/.test(text) || /recaptchaConfig/.test(message.location().url ?? '');
        if (message.type() === 'error' && !expected) watch.appErrors.push(text);
      });
      page.on('pageerror', (error) => watch.appErrors.push(`uncaught: ${error.message}`));
      await page.route('**/*', (route) => {
        const url = route.request().url();
        if (loopback.test(url) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
        watch.foreignRequests.push(url);
        return route.abort();
      });
      await use(watch);
      expect(watch.appErrors, 'errors in the console').toEqual([]);
      expect(watch.foreignRequests, 'requests that left 127.0.0.1').toEqual([]);
      const leaks = watch.consoleLines.filter((l) => tokenLike.test(l) || /\+?1?\s?\(?415\)?[\s-]?555[\s-]?01\d\d/.test(l));
      expect(leaks, 'console lines with a token or a phone number').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Waits until the page stands still as a user sees it: no animation or transition running (endless
 * ones, such as a spinner's turn, aside) and every image loaded or failed. Screenshots wait for it.
 */
export async function untilStill(page: Page): Promise<void> {
  // Held for a few frames in a row, so that an animation a layout change starts a frame later counts.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const still = () =>
          document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) &&
          [...document.images].every((image) => image.complete);
        let frames = 0;
        const next = () => {
          frames = still() ? frames + 1 : 0;
          if (frames >= 3) resolve();
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
  );
}

export { expect };
