// @vitest-environment node
// Every call of the app's endpoint catalogue, as the pages make it: the reply shapes they read, the
// token rules, and that no reply ever hands out another user's tokens.
import { describe, expect, it } from 'vitest';
import { createApp } from './server.ts';
import { MAIN_DEMO_PHONE, Store } from './store.ts';
import { call, makeEmulatorToken, tokenFor } from './test-helpers.ts';

/**
 * The caller for signed-in catalogue entries. The backend picks the account by the token's phone
 * number, so the uid given here need not match the stored uid, which is 1001.
 */
const AVA = tokenFor(MAIN_DEMO_PHONE, 'fbAva');
/**
 * Day/month/year, so this is 5 June 2025. The slashes are why the paths below pass it through
 * encodeURIComponent.
 */
const TODAY = '5/6/2025';
/** Stands for Jack's invite code in a path; codes are random, so each test reads the store's. */
const JACKS_CODE = '{invite code of Jack}';
/**
 * The exact key set of the profile reply: that entry compares the whole list, so a field added to
 * or dropped from the reply has to be changed here too.
 */
const USER_KEYS = [
  'uid', 'email', 'photo_url', 'phone_number', 'token', 'date_of_birth', 'date_of_anniversary', 'first_name', 'last_name',
  'private', 'display_name', 'age_private', 'country_from', 'country_resides', 'verified_credentials', 'complete', 'referral',
  'fcm_token',
];
/**
 * Leaving a key out here merely stops requiring it. That token and fcm_token are really absent is
 * asserted separately in expectOtherUser.
 */
const OTHER_USER_KEYS = USER_KEYS.filter((k) => !['token', 'referral', 'fcm_token'].includes(k));
/**
 * Keys of USER_KEYS missing from this set are expected to be booleans: private, age_private,
 * verified_credentials and complete. A new text field must therefore be added to both lists.
 */
const TEXT_KEYS = new Set(['uid', 'email', 'photo_url', 'phone_number', 'token', 'date_of_birth', 'date_of_anniversary', 'first_name', 'last_name', 'display_name', 'country_from', 'country_resides', 'referral', 'fcm_token']);

type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies are checked field by field

/** The types the app's readers insist on: text or null, yes/no or null. */
function expectUserFields(record: Json, keys: string[]) {
  for (const key of keys) {
    // Separates a missing key, which fails, from a key that is present with null, which passes.
    // The second argument names the key in the failure message.
    expect(record, key).toHaveProperty(key);
    const value = record[key];
    if (value !== null) expect(typeof value, key).toBe(TEXT_KEYS.has(key) ? 'string' : 'boolean');
  }
}

/**
 * Extra fields such as connection_status or line1 pass, because only the listed keys are looked
 * at; the two tokens are the exception and must not appear at all.
 */
function expectOtherUser(record: Json) {
  expectUserFields(record, OTHER_USER_KEYS);
  expect(record).not.toHaveProperty('token');
  expect(record).not.toHaveProperty('fcm_token');
}

function expectDateGroups(groups: Json) {
  expect(Array.isArray(groups)).toBe(true);
  // Without this an empty reply would pass, since the loops below would have nothing to check.
  expect(groups.length).toBeGreaterThan(0);
  for (const group of groups) {
    expect(group).toEqual({ date: expect.any(String), list: expect.any(Array) });
    for (const event of group.list) {
      // toEqual also refuses additional keys, so user may carry age_private and nothing else about
      // the person. Numbers in the date parts are text: event_date is padded, as in "05/06/2025",
      // while day may be "5".
      expect(event).toEqual({
        event_type: expect.stringMatching(/^[1-7]$/),
        id: expect.any(Number),
        is_favourite: expect.any(Boolean),
        name: expect.any(String),
        image: expect.any(String),
        background: expect.any(String),
        country: expect.any(String),
        short_description: expect.any(String),
        event_date: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
        day: expect.stringMatching(/^\d{1,2}$/),
        month: expect.stringMatching(/^(January|February|March|April|May|June|July|August|September|October|November|December)$/),
        year: expect.stringMatching(/^\d{4}$/),
        user: { age_private: expect.any(Boolean) },
      });
      // expect.any(Number) would accept 1.5 as well.
      expect(Number.isInteger(event.id)).toBe(true);
    }
  }
}

/**
 * One request together with the check of its reply. The same entry also feeds the refusal tests
 * and the search for leaked tokens, so its path and body must make sense without the check.
 */
interface Entry {
  name: string;
  method: string;
  path: string;
  body?: unknown;
  headers?: Record<string, string>;
  /** Made for a signed-in user, with the token header. */
  signedIn: boolean;
  /**
   * Receives the parsed JSON body, after the status has been found to be 2xx.
   */
  check: (json: Json) => void;
}

/**
 * Adding an entry with signedIn set also adds four refusal cases under the token rules. The last
 * test of the file runs the entries in this order on one store, so there an entry sees the changes
 * made by those above it.
 */
const catalogue: Entry[] = [
  {
    name: 'country list', method: 'GET', path: '/api/country_codes', signedIn: false,
    check: (json) => {
      expect(json.list.length).toBeGreaterThan(200);
      // A country without a flag image gets default.svg, which matches this pattern too; the
      // Jamaica line below is what pins down a real flag path.
      for (const c of json.list) expect(c).toEqual({ flag: expect.stringMatching(/\/static\/flags\/.+\.svg$/), name: expect.any(String), code: expect.stringMatching(/^\+\d+$/) });
      // Follows countryCodeList: the ISO code "JM" is lower-cased for the file name, and "+" is
      // put before the first dialling code, 1876.
      expect(json.list).toContainEqual({ flag: expect.stringMatching(/\/4x3\/jm\.svg$/), name: 'Jamaica', code: '+1876' });
    },
  },
  {
    name: 'registration check', method: 'GET', path: '/api/user/is_registered/phone?phone=%2B14155550100', signedIn: false,
    // What the login and sign-up pages read, and nothing more: not even the backend's uid.
    check: (json) => expect(json).toEqual({ registered: true, complete: true, verified_credentials: true, first_name: 'Ava', last_name: 'Thompson', phone_number: MAIN_DEMO_PHONE }),
  },
  {
    name: 'profile', method: 'GET', path: '/api/user/profile', signedIn: true,
    check: (json) => {
      // Both sides are sorted because key order does not matter. USER_KEYS is copied first, as
      // sort works in place and the list is shared.
      expect(Object.keys(json.user).sort()).toEqual([...USER_KEYS].sort());
      expectUserFields(json.user, USER_KEYS);
    },
  },
  { name: 'reminders', method: 'GET', path: '/api/user/reminders', signedIn: true, check: (json) => expect(json).toEqual({ reminders: [0, 1, 2, 3, 4] }) },
  { name: 'reminders update', method: 'POST', path: '/api/user/reminders', body: { reminders: [0, 5] }, signedIn: true, check: (json) => expect(json).toEqual({ reminders: [0, 5] }) },
  {
    name: 'dashboard', method: 'GET', path: `/api/dashboard?date=01%2F07%2F2025&type=0&today=${encodeURIComponent(TODAY)}&favourites=false&country=`, signedIn: true,
    check: (json) => {
      expectDateGroups(json.events);
      expect(json.months).toHaveLength(12);
      // Each month is given by its first day, for example "01/07/2025" for July 2025.
      for (const month of json.months) expect(month).toEqual({ date: expect.stringMatching(/^01\/\d{2}\/\d{4}$/), name: expect.any(String) });
    },
  },
  { name: 'events search', method: 'GET', path: `/api/events?query=day&today=${encodeURIComponent(TODAY)}`, signedIn: true, check: (json) => expectDateGroups(json.events) },
  {
    name: 'user search', method: 'GET', path: '/api/user/search?query=chloe', signedIn: true,
    check: (json) => {
      expect(json.users).toHaveLength(1);
      expectOtherUser(json.users[0]);
      // On a fresh store this user has a request waiting for Ava, shown as id 2. The entries
      // further down that send to or accept uid 1005 expect id 1 instead.
      expect(json.users[0]).toMatchObject({ uid: '1005', connection_status: { id: 2, button: expect.any(String) }, line1: 'Chloe Nguyen', line2: expect.any(String) });
    },
  },
  {
    name: 'people you may know', method: 'GET', path: '/api/user/all?page=1&limit=10', signedIn: true,
    check: (json) => {
      expect(json.users.length).toBeGreaterThan(0);
      for (const user of json.users) {
        expectOtherUser(user);
        expect(user).toMatchObject({ connection_status: { id: expect.any(Number), button: expect.any(String) }, line1: expect.any(String), line2: expect.any(String) });
        // The matcher above lets any number through, so whole numbers are checked separately.
        expect(Number.isInteger(user.connection_status.id)).toBe(true);
      }
    },
  },
  {
    name: 'connections', method: 'GET', path: '/api/user/connection', signedIn: true,
    check: (json) => {
      expect(json.connections.length).toBeGreaterThan(0);
      for (const c of json.connections) expectOtherUser(c);
    },
  },
  ...(['received', 'sent'] as const).map((side) => ({
    name: `requests ${side}`, method: 'GET', path: `/api/user/connection/request/${side}`, signedIn: true,
    // Shared by the two entries that map builds, one for each side. Both lists must be non-empty
    // in the seeded store, or the loop would prove nothing.
    check: (json: Json) => {
      expect(json.requests.length).toBeGreaterThan(0);
      for (const r of json.requests) {
        expectOtherUser(r);
        expect(r).toMatchObject({ line1: expect.any(String), line2: expect.any(String) });
      }
    },
  })),
  { name: 'favourite', method: 'POST', path: '/api/event/favourite', body: { event_id: 1_010_041, uid: MAIN_DEMO_PHONE }, signedIn: true, check: (json) => expect(json).toEqual({ event_id: 1_010_041, is_favourite: true }) },
  { name: 'unfavourite', method: 'POST', path: '/api/event/unfavourite', body: { event_id: 1_010_041, uid: MAIN_DEMO_PHONE }, signedIn: true, check: (json) => expect(json).toEqual({ event_id: 1_010_041, is_favourite: false }) },
  {
    name: 'invite link', method: 'POST', path: '/api/user/invite', body: {}, signedIn: true,
    // The message has to contain the very link of the same reply, not just some link. The code is
    // 16 characters from A-Z and 2-9, so the digits 0 and 1 never occur in it.
    check: (json) => expect(json).toEqual({ link: expect.stringMatching(/^http:\/\/127\.0\.0\.1:5173\/\?referral=[A-Z2-9]{16}$/), message: expect.stringContaining(json.link) }),
  },
  { name: 'invite details', method: 'GET', path: `/api/user/invite/details?code=${JACKS_CODE}`, signedIn: true, check: (json) => expect(json).toEqual({ details: expect.stringContaining('Jack Wilson') }) },
  {
    name: 'manual birthdays', method: 'GET', path: '/api/user/manual/birthday', signedIn: true,
    check: (json) => {
      expect(json.birthdays.length).toBeGreaterThan(0);
      for (const b of json.birthdays) {
        // The literal list must stay in alphabetical order, because it is compared with sorted
        // keys.
        expect(Object.keys(b).sort()).toEqual(['an_day', 'an_month', 'an_year', 'bd_day', 'bd_month', 'bd_year', 'country_from', 'country_resides', 'id', 'name', 'photo_url', 'uid']);
        // Day, month and year come back as text too, although the pages send them as numbers.
        for (const value of Object.values(b)) expect(typeof value).toBe('string');
      }
    },
  },
  {
    name: 'add manual birthday', method: 'POST', path: '/api/user/manual/birthday', signedIn: true,
    body: { name: 'Zoe', bd_day: 5, bd_month: 3, bd_year: 1990, an_day: null, an_month: 0, an_year: 0, country_from: '', photo_url: '', country_resides: '' },
    // Shows the conversion from request to reply: the number 5 becomes "5", and an an_day of null
    // becomes "0".
    check: (json) => expect(json.birthday).toMatchObject({ name: 'Zoe', bd_day: '5', bd_month: '3', bd_year: '1990', an_day: '0' }),
  },
  {
    name: 'update manual birthday', method: 'POST', path: '/api/user/manual/birthday/update?id=2', signedIn: true,
    body: { name: 'Noah Thompson', bd_day: 3, bd_month: 3, bd_year: 2016, an_day: null, an_month: 0, an_year: 0, country_from: 'United States', country_resides: 'United States' },
    // The record is chosen by the id in the query, not by the body, and the id comes back as text.
    check: (json) => expect(json.birthday).toMatchObject({ id: '2', name: 'Noah Thompson' }),
  },
  { name: 'delete manual birthday', method: 'POST', path: '/api/user/manual/birthday/delete?id=4', signedIn: true, check: (json) => expect(json).toMatchObject({ deleted: true }) },
  { name: 'identifier', method: 'GET', path: '/api/uuid/generate', signedIn: true, check: (json) => expect(json.uuid).toMatch(/^[0-9a-f-]{36}$/) },
  {
    name: 'push token', method: 'POST', path: '/api/user/token', signedIn: true,
    body: { phone_number: MAIN_DEMO_PHONE, token: AVA, version: '1717171717171', fcm_token: 'ava-device-token' },
    // The phone number in the body has to be that of the token in the header; the token rules
    // below expect 403 when they differ.
    check: (json) => expect(json).toEqual({ message: expect.any(String) }),
  },
  { name: 'send request (to someone who asked first)', method: 'POST', path: '/api/user/connection/request', body: { uid: '1005' }, signedIn: true, check: (json) => expect(json).toMatchObject({ connection_status: { id: 1 } }) },
  { name: 'accept request', method: 'GET', path: '/api/user/connection/accept?uid=1005', signedIn: true, check: (json) => expect(json).toMatchObject({ connection_status: { id: 1 } }) },
  { name: 'withdraw request', method: 'GET', path: '/api/user/connection/withdraw?uid=1007', signedIn: true, check: (json) => expect(json).toMatchObject({ connection_status: { id: 0 } }) },
  { name: 'remove connection', method: 'DELETE', path: '/api/user/connection?uid=1011', signedIn: true, check: (json) => expect(json).toMatchObject({ connection_status: { id: 0 } }) },
  { name: 'connect both sides', method: 'GET', path: `/api/user/invite/connect?code=${JACKS_CODE}`, signedIn: true, check: (json) => expect(json).toMatchObject({ connected: true }) },
];

describe('the endpoint catalogue for the signed-in main demo user', () => {
  it.each(catalogue.map((e) => [e.name, e] as const))('%s answers 2xx with the shape the pages read', async (_, entry) => {
    // A fresh store for each entry keeps favourites, deletions and accepted requests from reaching
    // the next case, so any entry can be run alone.
    const store = new Store();
    const app = createApp(store);
    // The code must come from the same store the app uses, since another Store would hold a
    // different random one. Paths without the placeholder are left as they are.
    const path = entry.path.replace(JACKS_CODE, store.inviteCodeOf('1010'));
    const reply = await call(app, entry.method, path, { token: entry.signedIn ? AVA : undefined, body: entry.body, headers: entry.headers });
    // The reply text is passed as the message, so a failure shows what the backend answered and
    // not just the status.
    expect(reply.status, reply.text).toBeGreaterThanOrEqual(200);
    expect(reply.status, reply.text).toBeLessThan(300);
    entry.check(reply.json);
  });
});

describe('token rules', () => {
  const signedInCalls = catalogue.filter((e) => e.signedIn);
  // Keeps the header and payload of Ava's token and replaces the third part, so the claims are
  // still good and the signature is the sole reason to refuse it.
  const forged = AVA.split('.').slice(0, 2).join('.') + '.c2lnbmF0dXJl';
  // Same uid and phone number as Ava, so just the project differs.
  const otherProject = makeEmulatorToken({ uid: 'fbAva', phoneNumber: MAIN_DEMO_PHONE, projectId: 'demo-someone-else' });

  // Four cases for each signed-in entry. The text "null" is a non-empty string, so a check that a
  // token is merely present would let it through.
  it.each(
    signedInCalls.flatMap((e) => [
      [e.name, 'no token', undefined, e] as const,
      [e.name, 'the text "null"', 'null', e] as const,
      [e.name, 'a forged signature', forged, e] as const,
      [e.name, "another project's token", otherProject, e] as const,
    ]),
  )('%s with %s is refused with 401 and changes nothing', async (_, __, token, entry) => {
    const store = new Store();
    // Taken as text because the objects could be changed in place, which comparing references
    // would not show. The collections are spread into arrays first, as JSON.stringify turns a Map
    // or Set into "{}".
    const before = JSON.stringify([...store.users.values(), [...store.connections], store.requests, [...store.manualBirthdays.values()]]);
    // Invite paths keep their placeholder here: the refusal has to come before the code is looked
    // at.
    const reply = await call(createApp(store), entry.method, entry.path, { token, body: entry.body });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ message: expect.any(String) });
    expect(JSON.stringify([...store.users.values(), [...store.connections], store.requests, [...store.manualBirthdays.values()]])).toBe(before);
  });

  it('acts for the phone number of the token, whatever the request names', async () => {
    const app = createApp(new Store());
    const liam = tokenFor('+14155550101');
    const profile = await call(app, 'GET', '/api/user/profile', { token: liam });
    expect(profile.json.user).toMatchObject({ uid: '1002', first_name: 'Liam' });
    // The uid field of this body carries a phone number, here Ava's, while the token is Liam's.
    // The expected answer is 403 rather than 401, because the sign-in itself is valid.
    const favourite = await call(app, 'POST', '/api/event/favourite', { token: liam, body: { event_id: 1_010_041, uid: MAIN_DEMO_PHONE } });
    expect(favourite.status).toBe(403);
    // The token in the body is Liam's own, so the phone number is the one thing that does not fit.
    const push = await call(app, 'POST', '/api/user/token', { token: liam, body: { phone_number: MAIN_DEMO_PHONE, token: liam, version: '1', fcm_token: 'x' } });
    expect(push.status).toBe(403);
  });

  // Keeps "not signed in" (401) apart from "signed in, but no account" (404).
  it('answers 404 to a valid sign-in whose phone number has no account yet', async () => {
    const reply = await call(createApp(new Store()), 'GET', '/api/user/profile', { token: tokenFor('+14155550177') });
    expect(reply.status).toBe(404);
  });
});

describe("other users' secrets", () => {
  it('no reply of the whole catalogue carries another user\'s ID token or push token', async () => {
    const store = new Store();
    const app = createApp(store);
    // Liam has just signed in on his phone: a fresh ID token and push token are stored for him.
    const liam = tokenFor('+14155550101');
    await call(app, 'POST', '/api/user/unregistered/update', { body: { user: { phone_number: '+14155550101', verified_credentials: true, token: liam } } });
    await call(app, 'POST', '/api/user/token', { token: liam, body: { phone_number: '+14155550101', token: liam, version: '1', fcm_token: 'liam-device-secret' } });
    // Collected before the catalogue runs. Ava, uid 1001, is left out because her own profile may
    // show her tokens. Null and empty values must go, since every text contains the empty string
    // and the final check would then always fail.
    const secrets = [...store.users.values()].filter((u) => u.uid !== '1001').flatMap((u) => [u.token, u.fcm_token]).filter((s): s is string => !!s);
    // Proves that the list holds both the tokens just stored and a seeded one; with an empty list
    // the test would pass without checking anything.
    expect(secrets).toEqual(expect.arrayContaining([liam, 'liam-device-secret', 'demo-fcm-token-1005']));

    // Raw text is kept instead of parsed JSON, so a token is found in any field, at any depth, or
    // inside an error message.
    const replies: string[] = [];
    for (const entry of catalogue) {
      replies.push((await call(app, entry.method, entry.path, { token: entry.signedIn ? AVA : undefined, body: entry.body })).text);
    }
    // And the calls without a token, about someone else's number.
    for (const phone of ['+14155550101', '+14165550105', '+46701740612']) {
      // The number must be encoded, because a bare "+" in a query is read as a space:
      // "+14155550101" is sent as "%2B14155550101".
      replies.push((await call(app, 'GET', `/api/user/is_registered/phone?phone=${encodeURIComponent(phone)}`)).text);
      replies.push((await call(app, 'POST', '/api/user/unregistered/create', { body: { user: { phone_number: phone } } })).text);
    }
    replies.push((await call(app, 'POST', '/api/user/unregistered/update', { body: { user: { phone_number: '+14165550105', country_from: 'Canada' } } })).text);

    // Every reply is held against every token, so a leak is caught even in a reply about a
    // different user.
    for (const text of replies) for (const secret of secrets) expect(text).not.toContain(secret);
  });
});
