// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '../server.ts';
import { Store } from '../store.ts';
import { call } from '../test-helpers.ts';
import { DEMO_EMAIL_SERVICE_KEY } from './email-codes.ts';

// Checks that the `/__test/` routes exist only when switched on, by the environment variable or by
// the `testControls` option, and that the switch also decides where e-mail codes go. Each test
// builds an app around a new `Store`, so no state passes between them; the stubbed environment is
// shared by the process and is undone after each test.
afterEach(() => vi.unstubAllEnvs());

/**
 * Method, path and body, run once with the controls on and once with them off. The failure rule
 * has to be a valid one, as a bad rule gets 400 instead of 200.
 */
const CONTROLS: [string, string, unknown][] = [
  ['POST', '/__test/reset', undefined],
  ['POST', '/__test/fail', { path: '/api/health', mode: 'status500' }],
  ['GET', '/__test/requests', undefined],
  ['GET', '/__test/email-codes', undefined],
];

const sendCode = (app: ReturnType<typeof createApp>, email: string) =>
  call(app, 'POST', '/api/user/send_otp', { body: { email }, headers: { 'api-key': DEMO_EMAIL_SERVICE_KEY } });

describe('the test controls', () => {
  it.each(CONTROLS)('%s %s is there when LOCAL_BACKEND_TEST_CONTROLS is "1"', async (method, path, body) => {
    vi.stubEnv('LOCAL_BACKEND_TEST_CONTROLS', '1');
    expect((await call(createApp(new Store()), method, path, { body })).status).toBe(200);
  });

  it.each(CONTROLS)('%s %s is not there otherwise, as in npm start', async (method, path, body) => {
    vi.stubEnv('LOCAL_BACKEND_TEST_CONTROLS', '');
    const store = new Store();
    // A changed name makes a reset visible: seeding again would bring the old one back.
    store.findUserByPhone('+14155550100')!.first_name = 'Changed';
    const app = createApp(store);
    expect((await call(app, method, path, { body })).status).toBe(404);
    // Nothing was reset, and no failure waits for the next call.
    expect(store.findUserByPhone('+14155550100')!.first_name).toBe('Changed');
    // This is the path the refused `/__test/fail` call named, so a rule that had slipped in would
    // turn this 200 into a 500.
    expect((await call(app, 'GET', '/api/health')).status).toBe(200);
  });

  it('without them, prints each e-mail code in the log instead and keeps no list of codes', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = new Store();
    const app = createApp(store, { testControls: false });
    expect((await sendCode(app, 'nia@example.com')).status).toBe(200);
    // The code differs from run to run, so the expected log line is built from the one the store
    // holds.
    const code = store.emailCodes.get('nia@example.com')!.code;
    expect(log).toHaveBeenCalledWith(`E-mail code for nia@example.com: ${code}`);
    expect(store.sentEmailCodes).toEqual([]);
  });

  it('with them, keeps the codes for the tests and prints none', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const app = createApp(new Store(), { testControls: true });
    await sendCode(app, 'nia@example.com');
    expect(log).not.toHaveBeenCalled();
    expect((await call(app, 'GET', '/__test/email-codes')).json).toEqual([{ email: 'nia@example.com', code: expect.stringMatching(/^\d{6}$/) }]);
  });
});
