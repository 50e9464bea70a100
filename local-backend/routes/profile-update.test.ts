// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../server.ts';
import { MAIN_DEMO_PHONE, Store } from '../store.ts';
import { call, tokenFor } from '../test-helpers.ts';

const NEW_PHONE = '+14155550142';
const update = (user: Record<string, unknown>, token?: string) => ({ body: { user }, token });
const check = (app: ReturnType<typeof createApp>, phone: string) =>
  call(app, 'GET', `/api/user/is_registered/phone?phone=${encodeURIComponent(phone)}`).then((r) => r.json);

describe('sign-up and set-up, the way the wizard sends them', () => {
  it('takes a new number from unregistered to complete, step by step', async () => {
    const store = new Store();
    const app = createApp(store);
    expect(await check(app, NEW_PHONE)).toMatchObject({ registered: false, verified_credentials: false, complete: false });

    expect((await call(app, 'POST', '/api/user/unregistered/create', { body: { user: { phone_number: NEW_PHONE } } })).status).toBe(201);
    expect(await check(app, NEW_PHONE)).toMatchObject({ registered: true, verified_credentials: false, complete: false });

    // Name and birthday come before the SMS code: no token anywhere.
    await call(app, 'POST', '/api/user/unregistered/update', update({ first_name: 'Nia', last_name: 'null', phone_number: NEW_PHONE }));
    await call(app, 'POST', '/api/user/unregistered/update', update({ phone_number: NEW_PHONE, date_of_birth: '29/2/1800', age_private: true }));
    // The code is confirmed: the verified flag carries the new ID token in the body.
    const token = tokenFor(NEW_PHONE);
    const verified = await call(app, 'POST', '/api/user/unregistered/update', update({ phone_number: NEW_PHONE, verified_credentials: true, token }));
    expect(verified.status).toBe(200);
    // Signed in from here on, the app sends its ID token with the set-up steps.
    for (const step of [
      { phone_number: NEW_PHONE, country_from: 'Kenya', country_resides: 'Canada' },
      { phone_number: NEW_PHONE, date_of_anniversary: '1/6/2019' },
      { email: 'nia@example.com', phone_number: NEW_PHONE },
      { photo_url: 'http://127.0.0.1:8787/v0/b/b/o/p?alt=media&token=t', phone_number: NEW_PHONE, display_name: 'Ni' },
      { phone_number: NEW_PHONE, private: true, complete: true },
    ]) {
      const reply = await call(app, 'POST', '/api/user/unregistered/update', update(step, token));
      expect(reply.status, reply.text).toBe(200);
    }

    expect(await check(app, NEW_PHONE)).toMatchObject({ first_name: 'Nia', last_name: null, verified_credentials: true, complete: true });
    const profile = await call(app, 'GET', '/api/user/profile', { token });
    expect(profile.json.user).toMatchObject({
      phone_number: NEW_PHONE, first_name: 'Nia', last_name: null, date_of_birth: '29/2/1800', age_private: true,
      country_from: 'Kenya', country_resides: 'Canada', date_of_anniversary: '1/6/2019', email: 'nia@example.com',
      display_name: 'Ni', private: true, verified_credentials: true, complete: true, token,
    });
  });

  it('creating an existing number again changes nothing', async () => {
    const store = new Store();
    const reply = await call(createApp(store), 'POST', '/api/user/unregistered/create', { body: { user: { phone_number: MAIN_DEMO_PHONE } } });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ registered: true, uid: '1001' });
    expect(store.findUserByPhone(MAIN_DEMO_PHONE)!.first_name).toBe('Ava');
  });

  it('answers the photo call for a birthday photo under its identifier, at the top level', async () => {
    const app = createApp(new Store());
    const { uuid } = (await call(app, 'GET', '/api/uuid/generate', { token: tokenFor(MAIN_DEMO_PHONE) })).json;
    const reply = await call(app, 'POST', '/api/user/unregistered/update', update({ photo_url: 'http://x/p.jpg', phone_number: uuid, display_name: '' }));
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ photo_url: 'http://x/p.jpg', phone_number: uuid, display_name: null });
  });
});

describe('who may change a record without a token', () => {
  it.each([
    ['a partial update', 'POST', '/api/user/unregistered/update', { user: { phone_number: MAIN_DEMO_PHONE, first_name: 'Mallory' } }],
    ['the children call', 'POST', '/api/user/children/add', { phone_number: MAIN_DEMO_PHONE, children: [{ name: 'Sam', date_of_birth: '5/5/2019', photo_url: ' ' }] }],
  ])('a verified record refuses %s without a token (401)', async (_, method, path, body) => {
    const store = new Store();
    const reply = await call(createApp(store), method, path, { body });
    expect(reply.status).toBe(401);
    expect(store.findUserByPhone(MAIN_DEMO_PHONE)!.first_name).toBe('Ava');
    expect(store.children.size).toBe(0);
  });

  it('a finished profile takes the full update with its own token, and refuses a token of another number (403)', async () => {
    const store = new Store();
    const app = createApp(store);
    const mine = await call(app, 'POST', '/api/user/unregistered/update', update({ phone_number: MAIN_DEMO_PHONE, first_name: 'Avery', country_from: 'null' }, tokenFor(MAIN_DEMO_PHONE)));
    expect(mine.status).toBe(200);
    expect(mine.json.user).toMatchObject({ first_name: 'Avery', country_from: null });
    const theirs = await call(app, 'POST', '/api/user/unregistered/update', update({ phone_number: MAIN_DEMO_PHONE, first_name: 'Mallory' }, tokenFor('+14155550101')));
    expect(theirs.status).toBe(403);
    expect(store.findUserByPhone(MAIN_DEMO_PHONE)!.first_name).toBe('Avery');
  });

  it('marks a phone verified only with an ID token of that number', async () => {
    const store = new Store();
    const app = createApp(store);
    const elsa = '+46701740612';
    expect((await call(app, 'POST', '/api/user/unregistered/update', update({ phone_number: elsa, verified_credentials: true, token: '' }))).status).toBe(401);
    expect((await call(app, 'POST', '/api/user/unregistered/update', update({ phone_number: elsa, verified_credentials: true, token: tokenFor(MAIN_DEMO_PHONE) }))).status).toBe(403);
    expect(store.findUserByPhone(elsa)!.verified_credentials).toBe(false);
    expect((await call(app, 'POST', '/api/user/unregistered/update', update({ phone_number: elsa, verified_credentials: true, token: tokenFor(elsa) }))).status).toBe(200);
    expect(store.findUserByPhone(elsa)!.verified_credentials).toBe(true);
  });

  it('refuses an untokened update of a verified record whose set-up is unfinished', async () => {
    const store = new Store();
    const ethan = '+14165550105';
    const reply = await call(createApp(store), 'POST', '/api/user/unregistered/update', update({ phone_number: ethan, first_name: 'Mallory' }));
    expect(reply.status).toBe(401);
    expect(store.findUserByPhone(ethan)!.first_name).not.toBe('Mallory');
  });

  it('lets a record that is not verified yet store children, and sends {} as no children', async () => {
    const store = new Store();
    const app = createApp(store);
    const ethan = '+46701740612';
    const children = [{ name: 'Sam', date_of_birth: '5/5/2019', photo_url: ' ' }];
    expect((await call(app, 'POST', '/api/user/children/add', { body: { phone_number: ethan, children } })).status).toBe(200);
    const uid = store.findUserByPhone(ethan)!.uid;
    expect(store.children.get(uid)).toEqual([{ name: 'Sam', date_of_birth: '5/5/2019', photo_url: '' }]);
    expect((await call(app, 'POST', '/api/user/children/add', { body: { phone_number: ethan, children: {} } })).status).toBe(200);
    expect(store.children.get(uid)).toEqual([]);
  });

  it.each([
    ['a date that does not exist', { date_of_birth: '31/2/1990' }],
    ['a yes/no sent as text', { private: 'yes' }],
    ['an address that is not one', { email: 'not-an-address' }],
    ['a number as a name', { first_name: 42 }],
  ])('refuses %s with 400 and changes nothing', async (_, fields) => {
    const store = new Store();
    const elsa = '+46701740612';
    const before = structuredClone(store.findUserByPhone(elsa));
    const reply = await call(createApp(store), 'POST', '/api/user/unregistered/update', update({ phone_number: elsa, first_name: 'Changed', ...fields }));
    expect(reply.status).toBe(400);
    expect(store.findUserByPhone(elsa)).toEqual(before);
  });

  it('answers 404 for a number without an account', async () => {
    const reply = await call(createApp(new Store()), 'POST', '/api/user/unregistered/update', update({ phone_number: '+14155550188', first_name: 'X' }));
    expect(reply.status).toBe(404);
  });
});
