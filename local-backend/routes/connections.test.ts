// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../server.ts';
import { MAIN_DEMO_PHONE, Store } from '../store.ts';
import { call, tokenFor } from '../test-helpers.ts';

/**
 * Each token signs in as the seeded user with that phone number. The tests then name the same
 * people by uid: Ava is 1001, Liam 1002, Chloe 1005 and Tanya 1007.
 */
const AVA = tokenFor(MAIN_DEMO_PHONE);
const CHLOE = tokenFor('+16045550104');
const TANYA = tokenFor('+18765550106');
const LIAM = tokenFor('+14155550101');

type App = ReturnType<typeof createApp>;
const uids = (list: { uid: string }[]) => list.map((u) => u.uid);
/**
 * This helper and the next two read a list through the API as the token's owner, so a test can
 * look at the same request or connection from either side.
 */
const received = async (app: App, token: string) => uids((await call(app, 'GET', '/api/user/connection/request/received', { token })).json.requests);
const sent = async (app: App, token: string) => uids((await call(app, 'GET', '/api/user/connection/request/sent', { token })).json.requests);
const connections = async (app: App, token: string) => uids((await call(app, 'GET', '/api/user/connection', { token })).json.connections);
/**
 * The connection status id that the token's owner sees on another user's search row. The query has
 * to match that user's name, and the uid then picks the row; with no such row the result is
 * undefined. The ids are those of CONNECTION_STATUS.
 */
const statusIn = async (app: App, token: string, query: string, uid: string) =>
  (await call(app, 'GET', `/api/user/search?query=${query}`, { token })).json.users.find((u: { uid: string }) => u.uid === uid)?.connection_status.id;

describe('connection requests', () => {
  it('the main demo user has requests both ways waiting', async () => {
    const app = createApp(new Store());
    // Compared in order: the route filters the store's requests and keeps the sequence they were
    // stored in.
    expect(await received(app, AVA)).toEqual(['1005', '1010']);
    expect(await sent(app, AVA)).toEqual(['1007', '1009']);
  });

  it('accepting connects both sides and clears the request on both sides', async () => {
    const app = createApp(new Store());
    // Checked beforehand, so that its absence after the accept proves something.
    expect(await sent(app, CHLOE)).toContain('1001');
    const reply = await call(app, 'GET', '/api/user/connection/accept?uid=1005', { token: AVA });
    expect(reply.status).toBe(200);
    expect(await received(app, AVA)).not.toContain('1005');
    expect(await sent(app, CHLOE)).not.toContain('1001');
    expect(await connections(app, AVA)).toContain('1005');
    expect(await connections(app, CHLOE)).toContain('1001');
    // 1 is connected.
    expect(await statusIn(app, AVA, 'chloe', '1005')).toBe(1);
  });

  it('withdrawing a sent request takes it from both sides and connects nobody', async () => {
    const app = createApp(new Store());
    // The seeded request from Ava to Tanya, seen from Tanya's side before it is withdrawn.
    expect(await received(app, TANYA)).toContain('1001');
    expect((await call(app, 'GET', '/api/user/connection/withdraw?uid=1007', { token: AVA })).status).toBe(200);
    expect(await sent(app, AVA)).not.toContain('1007');
    expect(await received(app, TANYA)).not.toContain('1001');
    expect(await connections(app, AVA)).not.toContain('1007');
    // Back to 0, not connected, so either of them could ask again.
    expect(await statusIn(app, AVA, 'tanya', '1007')).toBe(0);
  });

  it('withdraw also turns down a received request', async () => {
    const app = createApp(new Store());
    // Here Chloe is the sender. The route finds no request from Ava to Chloe, then tries the other
    // direction and removes that one.
    expect((await call(app, 'GET', '/api/user/connection/withdraw?uid=1005', { token: AVA })).status).toBe(200);
    expect(await received(app, AVA)).not.toContain('1005');
    expect(await sent(app, CHLOE)).not.toContain('1001');
  });

  it('a sent request shows as sent for one and received for the other, with the matching statuses', async () => {
    const app = createApp(new Store());
    const reply = await call(app, 'POST', '/api/user/connection/request', { token: LIAM, body: { uid: '1010' } });
    expect(reply.status).toBe(201);
    // 3 is requestSent: the reply describes the pair as the sender now sees it.
    expect(reply.json.connection_status).toEqual({ id: 3, button: 'Withdraw' });
    expect(await sent(app, LIAM)).toContain('1010');
    expect(await received(app, tokenFor('+61491570156'))).toContain('1002');
    // The number belongs to user 1010, for whom the same request reads 2, requestReceived.
    expect(await statusIn(app, tokenFor('+61491570156'), 'liam', '1002')).toBe(2);
    // A repeat is a conflict and doesn't store a second request.
    expect((await call(app, 'POST', '/api/user/connection/request', { token: LIAM, body: { uid: '1010' } })).status).toBe(409);
  });

  it('asking someone who already asked you connects you', async () => {
    const app = createApp(new Store());
    // 1010 is already on Ava's received list, so this POST acts as an accept: the status is 1 at
    // once instead of 3.
    const reply = await call(app, 'POST', '/api/user/connection/request', { token: AVA, body: { uid: '1010' } });
    expect(reply.json.connection_status.id).toBe(1);
    expect(await connections(app, tokenFor('+61491570156'))).toContain('1001');
  });

  it('removing a connection removes it for both', async () => {
    const app = createApp(new Store());
    expect((await call(app, 'DELETE', '/api/user/connection?uid=1002', { token: AVA })).status).toBe(200);
    expect(await connections(app, AVA)).not.toContain('1002');
    // Liam made no call himself; his list changes because a connection belongs to both.
    expect(await connections(app, LIAM)).not.toContain('1001');
  });

  // Each row is a call by Ava that must fail and leave the store as it was. The status tells the
  // reasons apart: 400 for a uid that is malformed or her own, 404 for no such user, request or
  // connection, 409 for something already in place. "abc" fails the digits check, while 0 passes
  // it and then finds nobody. 1005 has a request waiting with Ava but is not connected, so there
  // is nothing to remove.
  it.each([
    ['accept without a request', 'GET', '/api/user/connection/accept?uid=1002', undefined, 404],
    ['withdraw without a request', 'GET', '/api/user/connection/withdraw?uid=1002', undefined, 404],
    ['remove someone not connected', 'DELETE', '/api/user/connection?uid=1005', undefined, 404],
    ['a request to oneself', 'POST', '/api/user/connection/request', { uid: '1001' }, 400],
    ['a request to a connection', 'POST', '/api/user/connection/request', { uid: '1002' }, 409],
    ['a request without uid', 'POST', '/api/user/connection/request', { uid: '' }, 400],
    ['a request to an unverified user', 'POST', '/api/user/connection/request', { uid: '1012' }, 404],
    ['accept with uid "abc"', 'GET', '/api/user/connection/accept?uid=abc', undefined, 400],
    ['accept with uid 0', 'GET', '/api/user/connection/accept?uid=0', undefined, 404],
  ])('refuses %s', async (_, method, path, body, status) => {
    const store = new Store();
    // A text snapshot, so later changes to the live objects can't alter it. The spread lists the
    // connections one by one, which JSON.stringify would not do for a Set or Map.
    const before = JSON.stringify([[...store.connections], store.requests]);
    const reply = await call(createApp(store), method, path, { token: AVA, body });
    expect(reply.status).toBe(status);
    expect(JSON.stringify([[...store.connections], store.requests])).toBe(before);
  });
});

describe('people you may know', () => {
  it('pages through everyone listed who is not a connection, each once, most friends in common first', async () => {
    const app = createApp(new Store());
    const page = async (n: number) => (await call(app, 'GET', `/api/user/all?page=${n}&limit=3`, { token: AVA })).json.users;
    // Four people at three a page give 3, 1 and then an empty page: going past the end is no
    // error.
    const [first, second, third] = [await page(1), await page(2), await page(3)];
    expect(first).toHaveLength(3);
    expect(second).toHaveLength(1);
    expect(third).toEqual([]);
    const all = [...first, ...second];
    // uids builds a new array, so this sort leaves `all` in page order for the check of the counts
    // below.
    expect(uids(all).sort()).toEqual(['1005', '1007', '1009', '1010']);
    // Reads the number from a line that starts like "2 mutual"; a line without one counts as 0.
    const mutual = (line2: string) => Number(/^(\d+) mutual/.exec(line2)?.[1] ?? 0);
    const counts = all.map((u: { line2: string }) => mutual(u.line2));
    // Equal to its own descending copy means the counts never rise from one row to the next,
    // across the page break too. Ties may come in any order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    // Pending requests keep their status, so that the row offers Accept or Withdraw.
    expect(Object.fromEntries(all.map((u: { uid: string; connection_status: { id: number } }) => [u.uid, u.connection_status.id]))).toEqual({ 1005: 2, 1010: 2, 1007: 3, 1009: 3 });
  });

  it('sends ten a page by default', async () => {
    const store = new Store();
    // Fourteen new people and the four seeded ones make 18, hence 10 on the first page and 8 on
    // the second.
    for (let i = 0; i < 14; i++) {
      const user = store.createUser(`+1415555${String(1000 + i)}`);
      // Both flags are set so that these people get listed; the search cases below show that
      // unverified or unfinished profiles are left out.
      Object.assign(user, { first_name: `Person${i}`, last_name: 'Demo', verified_credentials: true, complete: true });
    }
    const app = createApp(store);
    expect((await call(app, 'GET', '/api/user/all?page=1&limit=10', { token: AVA })).json.users).toHaveLength(10);
    expect((await call(app, 'GET', '/api/user/all?page=2&limit=10', { token: AVA })).json.users).toHaveLength(8);
  });

  // Pages are whole numbers from 1; anything else is refused, not rounded or taken as the first
  // page.
  it.each(['0', '-1', 'abc', '1.5'])('refuses page %j', async (page) => {
    expect((await call(createApp(new Store()), 'GET', `/api/user/all?page=${page}&limit=10`, { token: AVA })).status).toBe(400);
  });

  it('shows strangers without contact details or dates, and private profiles without countries', async () => {
    const users = (await call(createApp(new Store()), 'GET', '/api/user/all?page=1&limit=10', { token: AVA })).json.users;
    // toMatchObject looks only at the keys given here, so the fields have to be present and null,
    // not merely missing.
    for (const user of users) expect(user).toMatchObject({ email: null, phone_number: null, date_of_birth: null, date_of_anniversary: null });
    // If 1009 were not on the page, find would give undefined and the match would fail, so an
    // empty list can't pass this test.
    expect(users.find((u: { uid: string }) => u.uid === '1009')).toMatchObject({ private: true, country_from: null, country_resides: null });
  });
});

describe('user search', () => {
  // The expected uids are in ascending order because the answer is sorted before comparing; the
  // order of the search results is not tested here.
  it.each([
    ['a first name, any case', 'tAnYa', ['1007']],
    ['a last name part', 'hugh', ['1008']],
    ['a whole phone number', '+447700900108', ['1009']],
    ['nobody unverified or unfinished (Ethan, Elsa)', 'e', ['1002', '1004', '1005', '1007', '1008', '1009', '1011']],
    ['not oneself', 'ava', []],
  ])('finds by %s', async (_, query, expected) => {
    // Encoding matters for the phone number: a bare "+" in a query string is read as a space.
    const reply = await call(createApp(new Store()), 'GET', `/api/user/search?query=${encodeURIComponent(query)}`, { token: AVA });
    expect(uids(reply.json.users).sort()).toEqual(expected);
  });
});

describe('invites', () => {
  it("builds the link on the app's own address, taken from the Origin when it is ours", async () => {
    const store = new Store();
    const app = createApp(store);
    // Leaves the Origin header out altogether when no origin is given, which is the third case
    // below.
    const invite = (origin?: string) => call(app, 'POST', '/api/user/invite', { token: AVA, body: {}, headers: origin ? { Origin: origin } : {} });
    const code = store.inviteCodeOf('1001');
    // Any port on localhost is accepted, so the link goes back to the address the request came
    // from.
    expect((await invite('http://localhost:4173')).json.link).toBe(`http://localhost:4173/?referral=${code}`);
    // An origin that allowedOrigin doesn't match never gets into the link. The fallback is
    // DEFAULT_APP_ORIGIN, which holds as long as LOCAL_APP_ORIGIN is unset in the test's
    // environment.
    expect((await invite('https://evil.example.com')).json.link).toBe(`http://127.0.0.1:5173/?referral=${code}`);
    expect((await invite()).json.link).toBe(`http://127.0.0.1:5173/?referral=${code}`);
  });

  it('gives codes nobody can guess: 80 random bits, never the name and number', async () => {
    // Two stores with the same twelve seeded users. 24 different codes mean that no two users
    // share one, and also that the same uid gets another code in another store, so a code can't be
    // derived from the uid.
    const codes = new Set([new Store(), new Store()].flatMap((store) => [...store.users.keys()].map((uid) => store.inviteCodeOf(uid))));
    expect(codes.size).toBe(24);
    // Sixteen characters, with the digits 0 and 1 left out.
    for (const code of codes) expect(code).toMatch(/^[A-Z2-9]{16}$/);
    // A user who tries the name-and-number form learns nothing about Priya.
    const app = createApp(new Store());
    for (const guess of ['PRIYA1003', 'PRIYA', '1003']) {
      const reply = await call(app, 'GET', `/api/user/invite/details?code=${guess}`, { token: AVA });
      // Comparing status and text as a pair shows both when a guess fails the test.
      expect([reply.status, reply.text]).toEqual([404, expect.not.stringContaining('Priya')]);
    }
  });

  it("a new user's code works for the details and connects both ways", async () => {
    const store = new Store();
    const app = createApp(store);
    const { link } = (await call(app, 'POST', '/api/user/invite', { token: LIAM, body: {} })).json;
    // Taken out of the link, as the app would have to do, so this also covers the parameter's
    // name.
    const code = new URL(link).searchParams.get('referral')!;
    const newcomer = store.createUser('+14155550160');
    // createUser alone leaves the profile unfinished; the newcomer gets a name and both flags
    // before using the code.
    Object.assign(newcomer, { first_name: 'Nora', verified_credentials: true, complete: true });
    const token = tokenFor('+14155550160');
    expect((await call(app, 'GET', `/api/user/invite/details?code=${code}`, { token })).json.details).toContain('Liam Carter');
    expect((await call(app, 'GET', `/api/user/invite/connect?code=${code}`, { token })).status).toBe(200);
    // Read from Liam's list, though it was the newcomer who made the call.
    expect(await connections(app, LIAM)).toContain(newcomer.uid);
  });

  // The second column is a function because codes differ between stores: one's own code can only
  // be asked of the store the test has just made.
  it.each([
    ['an unknown code', () => 'NOPE9999', 404],
    ["one's own code", (store: Store) => store.inviteCodeOf('1001'), 400],
  ])('answers "Session invalid" for %s', async (_, codeOf, status) => {
    // A new store for each path, so the first call can't influence the second.
    for (const path of ['/api/user/invite/details', '/api/user/invite/connect']) {
      const store = new Store();
      const reply = await call(createApp(store), 'GET', `${path}?code=${codeOf(store)}`, { token: AVA });
      expect(reply.status).toBe(status);
      expect(reply.text).toContain('Session invalid');
    }
  });
});
