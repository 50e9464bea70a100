// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../server.ts';
import { MAIN_DEMO_PHONE, Store } from '../store.ts';
import { call, tokenFor } from '../test-helpers.ts';

/**
 * Takes hand-added birthdays through adding, listing, updating and deleting, and checks that one
 * user cannot change another's. Changes go through the API and are mostly read back with `list`;
 * the store is inspected directly where the API would not show the effect. The tests start from
 * seeded entries, so they look for a given id or compare counts instead of expecting an empty
 * store.
 */
const AVA = tokenFor(MAIN_DEMO_PHONE);
const LIAM = tokenFor('+14155550101');
/**
 * A valid entry with awkward parts: quotes in the name, a very early year, and an absent
 * anniversary given as a mix of `null` and 0.
 */
const entry = { name: 'Zoe "Z" Park', bd_day: 5, bd_month: 3, bd_year: 1800, an_day: null, an_month: 0, an_year: 0, country_from: 'Korea', photo_url: '', country_resides: 'Canada' };

type App = ReturnType<typeof createApp>;
const list = async (app: App, token = AVA) => (await call(app, 'GET', '/api/user/manual/birthday', { token })).json.birthdays as Record<string, string>[];

describe('birthdays added by hand', () => {
  it('adds one, shows it as text with an absent anniversary as zeros, updates and deletes it on the second-base-URL paths', async () => {
    const app = createApp(new Store());
    const added = await call(app, 'POST', '/api/user/manual/birthday', { token: AVA, body: entry });
    expect(added.status).toBe(201);
    const id = added.json.birthday.id;
    // Numbers go in and text comes out; the `null` anniversary day is shown as `'0'` like the
    // other two parts.
    expect((await list(app)).find((b) => b.id === id)).toMatchObject({ name: 'Zoe "Z" Park', bd_day: '5', bd_month: '3', bd_year: '1800', an_day: '0', an_month: '0', an_year: '0', country_resides: 'Canada' });

    // Takes `photo_url` out of the body, so the update is also tried without that field.
    const { photo_url: _photo, ...edit } = { ...entry, an_day: 9, an_month: 10, an_year: 2015 };
    const updated = await call(app, 'POST', `/api/user/manual/birthday/update?id=${id}`, { token: AVA, body: edit });
    expect(updated.status).toBe(200);
    expect((await list(app)).find((b) => b.id === id)).toMatchObject({ an_day: '9', an_month: '10', an_year: '2015' });

    expect((await call(app, 'POST', `/api/user/manual/birthday/delete?id=${id}`, { token: AVA })).status).toBe(200);
    expect((await list(app)).some((b) => b.id === id)).toBe(false);
  });

  it("keeps each user's list to themself", async () => {
    const store = new Store();
    const app = createApp(store);
    expect(await list(app, LIAM)).toEqual([]);
    // Entry 1 exists but belongs to someone else, and Liam gets a 404 for it.
    expect((await call(app, 'POST', '/api/user/manual/birthday/update?id=1', { token: LIAM, body: entry })).status).toBe(404);
    expect((await call(app, 'POST', '/api/user/manual/birthday/delete?id=1', { token: LIAM })).status).toBe(404);
    // Read from the store, since Liam's own list could not show whether the entry survived.
    expect(store.manualBirthdays.get('1')!.name).toBe('Grandma Rose');
  });

  // Each case spoils one aspect of the valid entry, so the 400 can be put down to it. In 31
  // February and 31 April, day and month are each in range and only the combination is impossible.
  it.each([
    ['no name', { name: '' }],
    ['no birthday', { bd_day: null }],
    ['a birthday without a month', { bd_month: 0 }],
    ['31 February', { bd_day: 31, bd_month: 2, bd_year: 1990 }],
    ['a year to come', { bd_year: 3000 }],
    ['an anniversary that does not exist', { an_day: 31, an_month: 4, an_year: 2010 }],
  ])('refuses an entry with %s', async (_, change) => {
    const store = new Store();
    // The count is taken first because a new store already holds seeded entries.
    const before = store.manualBirthdays.size;
    const reply = await call(createApp(store), 'POST', '/api/user/manual/birthday', { token: AVA, body: { ...entry, ...change } });
    expect(reply.status).toBe(400);
    expect(store.manualBirthdays.size).toBe(before);
  });
});
