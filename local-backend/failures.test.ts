// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startLocalBackend, type LocalBackend } from './server.ts';
import { MAIN_DEMO_PHONE } from './store.ts';
import { makeEmulatorToken } from './test-helpers.ts';

/**
 * One server and one store serve all tests here; the reset after each test is what keeps them
 * independent.
 */
let backend: LocalBackend;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so tests have to build their addresses from
  // backend.url.
  backend = await startLocalBackend({ port: 0 });
});
afterAll(() => backend.close());
// Also drops rules a test left unspent, which would otherwise spoil the next test's calls to the
// same path.
afterEach(() => fetch(`${backend.url}/__test/reset`, { method: 'POST' }));

const get = (path: string, init?: RequestInit) => fetch(`${backend.url}${path}`, init);
/**
 * Hands back the raw reply so that the refusal tests can look at the 400. Tests that need the rule
 * in place use injectOk, which fails at once if it was not accepted.
 */
const inject = (rule: Record<string, unknown>) =>
  fetch(`${backend.url}/__test/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });

async function injectOk(rule: Record<string, unknown>) {
  const reply = await inject(rule);
  expect(reply.status).toBe(200);
}

describe('failure injection over HTTP', () => {
  it('listens on 127.0.0.1 and reports its real port', () => {
    expect(backend.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(backend.url).not.toMatch(/:0$/);
  });

  it('"status500" answers 500 with a JSON body, once, then the real reply', async () => {
    // Without "times" a rule counts for one request, hence the real reply on the second call.
    await injectOk({ path: '/api/health', mode: 'status500' });
    const failed = await get('/api/health');
    expect(failed.status).toBe(500);
    expect(await failed.json()).toEqual({ message: expect.any(String) });
    const next = await get('/api/health');
    expect(next.status).toBe(200);
    expect(await next.json()).toEqual({ status: 'ok' });
  });

  it('"html" answers 200 with an HTML page instead of JSON', async () => {
    await injectOk({ path: '/api/health', mode: 'html' });
    const reply = await get('/api/health');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    const text = await reply.text();
    expect(text).toMatch(/<html/i);
    // The status is 200, so a client notices this failure only when it parses the body.
    expect(() => JSON.parse(text)).toThrow();
  });

  it('"drop" closes the connection so that fetch itself fails, and the server keeps serving', async () => {
    await injectOk({ path: '/api/health', mode: 'drop' });
    // This needs the real server: the middleware destroys the socket, and under app.request there
    // is none.
    await expect(get('/api/health')).rejects.toThrow();
    expect((await get('/api/health')).status).toBe(200);
  });

  it('"slow" holds the real reply back by delayMs', async () => {
    await injectOk({ path: '/api/health', mode: 'slow', delayMs: 300 });
    const started = Date.now();
    const reply = await get('/api/health');
    // Asks for 280 and not the full 300 to leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(await reply.json()).toEqual({ status: 'ok' });
    const quick = Date.now();
    await get('/api/health');
    // The limit lies below the 300 ms delay, so passing it shows that the rule was used up.
    expect(Date.now() - quick).toBeLessThan(250);
  });

  it('"slow" without delayMs outlasts a client timeout', async () => {
    await injectOk({ path: '/api/health', mode: 'slow' });
    // The default delay is 35,000 ms, far beyond this 400 ms limit. The rule's use is spent when
    // the request arrives, not when the delay ends, so the next call is answered normally.
    await expect(get('/api/health', { signal: AbortSignal.timeout(400) })).rejects.toThrow(/abort|timeout/i);
    expect((await get('/api/health')).status).toBe(200);
  });

  it('"times" spoils that many calls and no more', async () => {
    await injectOk({ path: '/api/health', mode: 'status500', times: 3 });
    const statuses = [];
    // The calls run one after another so that the order of the statuses is certain.
    for (let i = 0; i < 4; i++) statuses.push((await get('/api/health')).status);
    expect(statuses).toEqual([500, 500, 500, 200]);
  });

  it('matches the exact path whatever the query, and only the given method', async () => {
    // The lower-case method is deliberate: parseFailureRule turns it into "POST" before it is
    // compared.
    await injectOk({ path: '/api/health', method: 'post', mode: 'status500' });
    await injectOk({ path: '/api/whoami', mode: 'status500' });
    // A GET does not match the POST rule and does not spend its use, which is still there for the
    // next line.
    expect((await get('/api/health')).status).toBe(200);
    expect((await get('/api/health', { method: 'POST' })).status).toBe(500);
    expect((await get('/api/health/')).status).not.toBe(500);
    expect((await get('/api/whoami?x=1')).status).toBe(500);
  });

  it('hits a token-checked route before the token is looked at', async () => {
    await injectOk({ path: '/api/whoami', mode: 'status500' });
    // No token is sent: the injected 500 comes first, and once the rule is spent the route's own
    // 401 appears.
    expect((await get('/api/whoami')).status).toBe(500);
    expect((await get('/api/whoami')).status).toBe(401);
  });

  // The counts matter because a rule is removed when its count hits exactly 0: 1.5 would go to 0.5
  // and then -0.5, and 0 would go to -1, so either would spoil calls until a reset.
  it.each([
    ['no path', { mode: 'status500' }],
    ['a path without a leading slash', { path: 'api/health', mode: 'status500' }],
    ['an unknown mode', { path: '/api/health', mode: 'explode' }],
    ['a negative delay', { path: '/api/health', mode: 'slow', delayMs: -5 }],
    ['zero times', { path: '/api/health', mode: 'status500', times: 0 }],
    ['fractional times', { path: '/api/health', mode: 'status500', times: 1.5 }],
    ['a method that is not a word', { path: '/api/health', method: 'GET /', mode: 'status500' }],
  ])('refuses a rule with %s', async (_, rule) => {
    const reply = await inject(rule);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ message: expect.any(String) });
    // A refused rule must not have been stored either.
    expect((await get('/api/health')).status).toBe(200);
  });

  it('refuses a body that is not JSON', async () => {
    const reply = await fetch(`${backend.url}/__test/fail`, { method: 'POST', body: 'path=/api/health' });
    expect(reply.status).toBe(400);
  });

  it('never spoils the test controls themselves', async () => {
    // The rule itself is accepted, but the middleware passes "/__test/" paths on before it looks
    // for rules. Otherwise this one could block the reset that clears it.
    await injectOk({ path: '/__test/reset', mode: 'drop' });
    expect((await fetch(`${backend.url}/__test/reset`, { method: 'POST' })).status).toBe(200);
  });

  it('reset clears pending failures and restores the seeded users', async () => {
    await injectOk({ path: '/api/health', mode: 'status500', times: 5 });
    const ava = backend.store.findUserByPhone(MAIN_DEMO_PHONE)!;
    // Three kinds of change for the reset to undo: an edited field, a deleted user and an added
    // one.
    ava.first_name = 'Changed';
    backend.store.users.delete('1002');
    backend.store.users.set('9999', { ...ava, uid: '9999', phone_number: '+14155550198' });

    const reply = await fetch(`${backend.url}/__test/reset`, { method: 'POST' });
    expect(reply.status).toBe(200);

    expect((await get('/api/health')).status).toBe(200);
    expect(backend.store.findUserByPhone(MAIN_DEMO_PHONE)?.first_name).toBe('Ava');
    expect(backend.store.users.has('1002')).toBe(true);
    expect(backend.store.users.has('9999')).toBe(false);
    // The token's uid is made up, and the account is still 1001, as it is found by phone number.
    const whoami = await get('/api/whoami', { headers: { Authorization: makeEmulatorToken({ uid: 'fb1', phoneNumber: MAIN_DEMO_PHONE }) } });
    expect(await whoami.json()).toMatchObject({ registered: true, userUid: '1001' });
  });
});
