// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '../server.ts';
import { MAIN_DEMO_PHONE, Store } from '../store.ts';
import { call, tokenFor } from '../test-helpers.ts';
import { DEMO_EMAIL_SERVICE_KEY } from './email-codes.ts';

/**
 * Drives the send and verify calls against a fresh app and store in each test, and checks when a
 * code is accepted, refused or spent. `send` posts with the service key, `lastCode` reads the code
 * back through the test route, and `verify` posts it, with a user token only where one is given. A
 * code must be sent before `lastCode` is called, because it takes for granted that an entry for
 * the address exists.
 */
type App = ReturnType<typeof createApp>;
/**
 * An `undefined` argument also takes the default, which lets `send` pass its optional key straight
 * on.
 */
const headers = (key = DEMO_EMAIL_SERVICE_KEY) => ({ accept: 'application/json', 'api-key': key, 'content-type': 'application/json' });
const send = (app: App, email: string, key?: string) => call(app, 'POST', '/api/user/send_otp', { body: { email }, headers: headers(key) });
/**
 * The route lists every code sent, oldest first, so the last match is the newest code for the
 * address.
 */
const lastCode = async (app: App, email: string) =>
  ((await call(app, 'GET', '/__test/email-codes')).json as { email: string; code: string }[]).filter((e) => e.email === email).at(-1)!.code;
const verify = (app: App, body: Record<string, unknown>, token?: string) => call(app, 'POST', '/api/user/verify_otp', { body, token });

// The key is read from the environment on each request, so a stub left behind would turn later
// sends into 401s.
afterEach(() => vi.unstubAllEnvs());

describe('e-mail codes', () => {
  it('sends a six-digit code that tests can read, and confirms it once', async () => {
    const app = createApp(new Store());
    expect((await send(app, 'nia@example.com')).status).toBe(200);
    const code = await lastCode(app, 'nia@example.com');
    expect(code).toMatch(/^\d{6}$/);
    expect((await verify(app, { email: 'nia@example.com', otp: code, phone_number: '' })).status).toBe(200);
    // Success deletes the waiting code, so the same code finds nothing the second time.
    expect((await verify(app, { email: 'nia@example.com', otp: code, phone_number: '' })).status).toBe(400);
  });

  it.each([
    ['no key', undefined],
    ['a wrong key', 'guessed'],
  ])('refuses to send with %s', async (_, key) => {
    const app = createApp(new Store());
    // Posts directly instead of using `send`, whose missing key would become the valid default.
    const reply = await call(app, 'POST', '/api/user/send_otp', { body: { email: 'nia@example.com' }, headers: key ? { 'api-key': key } : {} });
    expect(reply.status).toBe(401);
    expect((await call(app, 'GET', '/__test/email-codes')).json).toEqual([]);
  });

  it('takes its key from LOCAL_EMAIL_SERVICE_KEY when set', async () => {
    vi.stubEnv('LOCAL_EMAIL_SERVICE_KEY', 'ci-key');
    const app = createApp(new Store());
    expect((await send(app, 'nia@example.com')).status).toBe(401);
    expect((await send(app, 'nia@example.com', 'ci-key')).status).toBe(200);
  });

  it('a new code replaces the old one, and five wrong codes spend it', async () => {
    const app = createApp(new Store());
    await send(app, 'nia@example.com');
    const first = await lastCode(app, 'nia@example.com');
    await send(app, 'nia@example.com');
    const second = await lastCode(app, 'nia@example.com');
    // Two random codes can be equal, and then the old one would rightly be accepted. When they
    // differ, this call already counts as one wrong try against the new code.
    if (first !== second) expect((await verify(app, { email: 'nia@example.com', otp: first })).status).toBe(400);
    const wrong = second === '000000' ? '111111' : '000000';
    // With the try above counted, the fourth pass is the fifth wrong code and deletes it; the last
    // pass gets its 400 because no code is waiting.
    for (let i = 0; i < 5; i++) expect((await verify(app, { email: 'nia@example.com', otp: wrong })).status).toBe(400);
    expect((await verify(app, { email: 'nia@example.com', otp: second })).status).toBe(400);
  });

  it('with a phone number stores the confirmed address on that record, with the token a finished profile needs', async () => {
    const store = new Store();
    const app = createApp(store);
    await send(app, 'ava.new@example.com');
    const code = await lastCode(app, 'ava.new@example.com');
    // The token is checked before the code, so this refusal neither spends the code nor counts as
    // a wrong try, and the same code works below.
    expect((await verify(app, { email: 'ava.new@example.com', otp: code, phone_number: MAIN_DEMO_PHONE })).status).toBe(401);
    expect(store.findUserByPhone(MAIN_DEMO_PHONE)!.email).toBe('ava.thompson@example.com');
    expect((await verify(app, { email: 'ava.new@example.com', otp: code, phone_number: MAIN_DEMO_PHONE }, tokenFor(MAIN_DEMO_PHONE))).status).toBe(200);
    expect(store.findUserByPhone(MAIN_DEMO_PHONE)!.email).toBe('ava.new@example.com');
  });

  it('never prints a code', async () => {
    const log = vi.spyOn(console, 'log');
    const info = vi.spyOn(console, 'info');
    const app = createApp(new Store());
    await send(app, 'nia@example.com');
    const code = await lastCode(app, 'nia@example.com');
    for (const spy of [log, info]) expect(spy.mock.calls.flat().join(' ')).not.toContain(code);
  });
});
