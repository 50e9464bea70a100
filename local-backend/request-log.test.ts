// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from './server.ts';
import { MAIN_DEMO_PHONE, Store } from './store.ts';
import { call, tokenFor } from './test-helpers.ts';

describe('the request log', () => {
  it('records method, path, decoded query, lower-case headers and the parsed body, in order', async () => {
    const app = createApp(new Store());
    const token = tokenFor(MAIN_DEMO_PHONE);
    // %20 and %26 must come out as a space and an ampersand within one value, not as a second
    // parameter.
    await call(app, 'GET', '/api/user/search?query=a%20b%26c', { token });
    await call(app, 'POST', '/api/event/favourite', { token, body: { event_id: 7, uid: MAIN_DEMO_PHONE } });
    // Sent with app.request directly to control the raw text and the header case: "API-Key" must
    // be logged as "api-key", and a body that JSON.parse rejects is kept as text.
    await app.request('/api/user/send_otp', { method: 'POST', body: 'not json', headers: { 'Content-Type': 'text/plain', 'API-Key': 'k' } });

    // This read is not in its own answer, since paths under /__test/ are not logged.
    const log = (await call(app, 'GET', '/__test/requests')).json;
    expect(log).toEqual([
      { method: 'GET', path: '/api/user/search', query: { query: 'a b&c' }, headers: { authorization: token }, body: null },
      {
        method: 'POST', path: '/api/event/favourite', query: {},
        headers: { authorization: token, 'content-type': 'application/json' }, body: { event_id: 7, uid: MAIN_DEMO_PHONE },
      },
      { method: 'POST', path: '/api/user/send_otp', query: {}, headers: { 'content-type': 'text/plain', 'api-key': 'k' }, body: 'not json' },
    ]);
  });

  it('records requests that an injected failure spoils, and leaves out the test controls', async () => {
    const app = createApp(new Store());
    await call(app, 'POST', '/__test/fail', { body: { path: '/api/user/profile', mode: 'status500' } });
    // The request carries no token, yet gets the injected 500.
    expect((await call(app, 'GET', '/api/user/profile')).status).toBe(500);
    // One entry only: neither the POST that set up the failure nor this GET counts.
    expect((await call(app, 'GET', '/__test/requests')).json.map((r: { path: string }) => r.path)).toEqual(['/api/user/profile']);
  });

  it('is emptied by the reset, which also reseeds', async () => {
    const store = new Store();
    const app = createApp(store);
    // Gives the reset two things to undo: a logged request and a missing user.
    await call(app, 'DELETE', '/api/user', { token: tokenFor(MAIN_DEMO_PHONE) });
    expect(store.findUserByPhone(MAIN_DEMO_PHONE)).toBeUndefined();
    await call(app, 'POST', '/__test/reset');
    expect((await call(app, 'GET', '/__test/requests')).json).toEqual([]);
    // Looks in the same Store object the app was given, so the reset has to refill it in place.
    expect(store.findUserByPhone(MAIN_DEMO_PHONE)).toBeDefined();
  });
});
