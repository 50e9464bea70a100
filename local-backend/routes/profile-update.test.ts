// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../server.ts';
import { MAIN_DEMO_PHONE, Store } from '../store.ts';
import { call, tokenFor } from '../test-helpers.ts';
import { DEMO_EMAIL_SERVICE_KEY } from './email-codes.ts';

/**
 * A fresh Store has no record for this number; the first check below depends on that.
 */
const NEW_PHONE = '+14155550142';
/**
 * The token given here travels as an option of the call, apart from any token among the user
 * fields. The tests use both ways.
 */
const update = (user: Record<string, unknown>, token?: string) => ({ body: { user }, token });
/**
 * The number must be encoded, because a bare "+" in a query string is decoded as a space.
 */
const check = (app: ReturnType<typeof createApp>, phone: string) =>
  call(app, 'GET', `/api/user/is_registered/phone?phone=${encodeURIComponent(phone)}`).then((r) => r.json);

describe('sign-up and set-up, the way the wizard sends them', () => {
  // The steps share one store and build on each other, so their order matters: the record must
  // exist before it is updated, and the e-mail code must be confirmed before the address is
  // stored.
  it('takes a new number from unregistered to complete, step by step', async () => {
    const store = new Store();
    const app = createApp(store);
    // A number nobody has registered is a normal answer with registered false, not a 404.
    expect(await check(app, NEW_PHONE)).toMatchObject({ registered: false, verified_credentials: false, complete: false });

    expect((await call(app, 'POST', '/api/user/unregistered/create', { body: { user: { phone_number: NEW_PHONE } } })).status).toBe(201);
    // Creating the account flips only registered; the other two flags wait for later steps.
    expect(await check(app, NEW_PHONE)).toMatchObject({ registered: true, verified_credentials: false, complete: false });

    // Name and birthday come before the SMS code: no token anywhere.
    await call(app, 'POST', '/api/user/unregistered/update', update({ first_name: 'Nia', last_name: 'null', phone_number: NEW_PHONE }));
    // 1800 was not a leap year in the Gregorian calendar, yet this date has to be accepted, and
    // the profile at the end must return the same text.
    await call(app, 'POST', '/api/user/unregistered/update', update({ phone_number: NEW_PHONE, date_of_birth: '29/2/1800', age_private: true }));
    // The code is confirmed: the verified flag carries the new ID token in the body.
    const token = tokenFor(NEW_PHONE);
    // No token option is passed here. The token sits only in the user object, and the route must
    // take it from there.
    const verified = await call(app, 'POST', '/api/user/unregistered/update', update({ phone_number: NEW_PHONE, verified_credentials: true, token }));
    expect(verified.status).toBe(200);
    // The e-mail step checks the code first, without a phone number, then stores the address.
    await call(app, 'POST', '/api/user/send_otp', { body: { email: 'nia@example.com' }, headers: { 'api-key': DEMO_EMAIL_SERVICE_KEY } });
    // The store keeps the codes it sent, so the test reads the latest one instead of a mailbox.
    const otp = store.sentEmailCodes.at(-1)!.code;
    // Success here puts the address among the confirmed ones. Without it the e-mail step in the
    // loop would get 403.
    expect((await call(app, 'POST', '/api/user/verify_otp', { body: { email: 'nia@example.com', otp, phone_number: '' } })).status).toBe(200);
    // Signed in from here on, the app sends its ID token with the set-up steps.
    for (const step of [
      { phone_number: NEW_PHONE, country_from: 'Kenya', country_resides: 'Canada' },
      { phone_number: NEW_PHONE, date_of_anniversary: '1/6/2019' },
      { email: 'nia@example.com', phone_number: NEW_PHONE },
      { photo_url: 'http://127.0.0.1:8787/v0/b/b/o/p?alt=media&token=t', phone_number: NEW_PHONE, display_name: 'Ni' },
      { phone_number: NEW_PHONE, private: true, complete: true },
    ]) {
      // The steps run one after another on the same record. The reply text is passed as the
      // message, so a failing step shows the server's reason.
      const reply = await call(app, 'POST', '/api/user/unregistered/update', update(step, token));
      expect(reply.status, reply.text).toBe(200);
    }

    // The last name went in as the text "null" and has to come back as a real null.
    expect(await check(app, NEW_PHONE)).toMatchObject({ first_name: 'Nia', last_name: null, verified_credentials: true, complete: true });
    const profile = await call(app, 'GET', '/api/user/profile', { token });
    // Each field from the separate steps must still be there, which shows that a partial update
    // leaves the members it does not name alone. The token is expected too, because the update
    // route copies the caller's token into the record.
    expect(profile.json.user).toMatchObject({
      phone_number: NEW_PHONE, first_name: 'Nia', last_name: null, date_of_birth: '29/2/1800', age_private: true,
      country_from: 'Kenya', country_resides: 'Canada', date_of_anniversary: '1/6/2019', email: 'nia@example.com',
      display_name: 'Ni', private: true, verified_credentials: true, complete: true, token,
    });
  });

  it('creating an existing number again changes nothing', async () => {
    const store = new Store();
    // This number already has a record in a fresh Store, so the route answers 200; a number it has
    // to create gets 201.
    const reply = await call(createApp(store), 'POST', '/api/user/unregistered/create', { body: { user: { phone_number: MAIN_DEMO_PHONE } } });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ registered: true, first_name: 'Ava' });
    expect(store.findUserByPhone(MAIN_DEMO_PHONE)!.first_name).toBe('Ava');
  });

  it('answers the photo call for a birthday photo under its identifier, at the top level', async () => {
    const app = createApp(new Store());
    const { uuid } = (await call(app, 'GET', '/api/uuid/generate', { token: tokenFor(MAIN_DEMO_PHONE) })).json;
    // The identifier takes the place of the phone number. The route looks it up among the photo
    // identifiers before it tries to read a phone number.
    const reply = await call(app, 'POST', '/api/user/unregistered/update', update({ photo_url: 'http://x/p.jpg', phone_number: uuid, display_name: '' }, tokenFor(MAIN_DEMO_PHONE)));
    expect(reply.status).toBe(200);
    // toEqual also fails on extra members, so this proves there is no user wrapper. The empty
    // display name comes back as null.
    expect(reply.json).toEqual({ photo_url: 'http://x/p.jpg', phone_number: uuid, display_name: null });
  });
});

describe('who may change a record without a token', () => {
  // The two rows reach different guards: the update goes through mayChange, the children call
  // through requireOwnToken.
  it.each([
    ['a partial update', 'POST', '/api/user/unregistered/update', { user: { phone_number: MAIN_DEMO_PHONE, first_name: 'Mallory' } }],
    ['the children call', 'POST', '/api/user/children/add', { phone_number: MAIN_DEMO_PHONE, children: [{ name: 'Sam', date_of_birth: '5/5/2019', photo_url: ' ' }] }],
  ])('a verified record refuses %s without a token (401)', async (_, method, path, body) => {
    const store = new Store();
    const reply = await call(createApp(store), method, path, { body });
    expect(reply.status).toBe(401);
    // The status alone would not reveal a write made before the refusal, so the stored record and
    // the children are checked as well.
    expect(store.findUserByPhone(MAIN_DEMO_PHONE)!.first_name).toBe('Ava');
    expect(store.children.size).toBe(0);
  });

  it('a finished profile takes the full update with its own token, and refuses a token of another number (403)', async () => {
    const store = new Store();
    const app = createApp(store);
    // The text "null" clears a field, so country_from is expected as a real null below.
    const mine = await call(app, 'POST', '/api/user/unregistered/update', update({ phone_number: MAIN_DEMO_PHONE, first_name: 'Avery', country_from: 'null' }, tokenFor(MAIN_DEMO_PHONE)));
    expect(mine.status).toBe(200);
    expect(mine.json.user).toMatchObject({ first_name: 'Avery', country_from: null });
    // A valid token of the wrong number gives 403, while a missing one gives 401 in the test
    // above.
    const theirs = await call(app, 'POST', '/api/user/unregistered/update', update({ phone_number: MAIN_DEMO_PHONE, first_name: 'Mallory' }, tokenFor('+14155550101')));
    expect(theirs.status).toBe(403);
    // The name from the first, accepted call must survive the refused one.
    expect(store.findUserByPhone(MAIN_DEMO_PHONE)!.first_name).toBe('Avery');
  });

  it('marks a phone verified only with an ID token of that number', async () => {
    const store = new Store();
    const app = createApp(store);
    const elsa = '+46701740612';
    // Empty text in the token member counts as no token, hence 401 and not 403.
    expect((await call(app, 'POST', '/api/user/unregistered/update', update({ phone_number: elsa, verified_credentials: true, token: '' }))).status).toBe(401);
    expect((await call(app, 'POST', '/api/user/unregistered/update', update({ phone_number: elsa, verified_credentials: true, token: tokenFor(MAIN_DEMO_PHONE) }))).status).toBe(403);
    // Checked between the refusals and the accepted call, so a flag set by either refused call
    // would show.
    expect(store.findUserByPhone(elsa)!.verified_credentials).toBe(false);
    expect((await call(app, 'POST', '/api/user/unregistered/update', update({ phone_number: elsa, verified_credentials: true, token: tokenFor(elsa) }))).status).toBe(200);
    expect(store.findUserByPhone(elsa)!.verified_credentials).toBe(true);
  });

  it('refuses an untokened update of a verified record whose set-up is unfinished', async () => {
    const store = new Store();
    // This record has its phone verified but its set-up unfinished, so the case shows that
    // verification alone, not a complete profile, closes the record to calls without a token.
    const ethan = '+14165550105';
    const reply = await call(createApp(store), 'POST', '/api/user/unregistered/update', update({ phone_number: ethan, first_name: 'Mallory' }));
    expect(reply.status).toBe(401);
    // The comparison is with the name that was sent, so the test does not depend on the name the
    // demo record starts with.
    expect(store.findUserByPhone(ethan)!.first_name).not.toBe('Mallory');
  });

  it('stores children with the token of the number, and takes {} as no children', async () => {
    const store = new Store();
    const app = createApp(store);
    const elsa = '+46701740612';
    const token = tokenFor(elsa);
    // The photo is a single space; the route trims it, so the stored child is expected with empty
    // text.
    const children = [{ name: 'Sam', date_of_birth: '5/5/2019', photo_url: ' ' }];
    expect((await call(app, 'POST', '/api/user/children/add', { body: { phone_number: elsa, children }, token })).status).toBe(200);
    const uid = store.findUserByPhone(elsa)!.uid;
    expect(store.children.get(uid)).toEqual([{ name: 'Sam', date_of_birth: '5/5/2019', photo_url: '' }]);
    // An empty object replaces the list stored just before with an empty one; it does not mean
    // "leave the children as they are".
    expect((await call(app, 'POST', '/api/user/children/add', { body: { phone_number: elsa, children: {} }, token })).status).toBe(200);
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
    // The copy is needed because the store hands out the live record. Without it, the last line
    // would compare the object with itself and pass whatever happened.
    const before = structuredClone(store.findUserByPhone(elsa));
    // A good first_name goes along with the bad field to show that nothing is applied when one
    // member fails. The spread comes last, so in the final row 42 replaces "Changed".
    const reply = await call(createApp(store), 'POST', '/api/user/unregistered/update', update({ phone_number: elsa, first_name: 'Changed', ...fields }, tokenFor(elsa)));
    expect(reply.status).toBe(400);
    expect(store.findUserByPhone(elsa)).toEqual(before);
  });

  it('answers 404 for a number without an account', async () => {
    // The number is well formed and no token is sent, so the 404 also shows that the record is
    // looked up before permission is checked.
    const reply = await call(createApp(new Store()), 'POST', '/api/user/unregistered/update', update({ phone_number: '+14155550188', first_name: 'X' }));
    expect(reply.status).toBe(404);
  });
});

describe('access rules of the calls by phone number', () => {
  // The order is part of the tables below: a record's position here is the index into each list of
  // statuses.
  const STATES = [
    ['not verified', '+46701740612'], // Elsa: created, SMS code not confirmed yet
    ['verified, set-up unfinished', '+14165550105'], // Ethan
    ['complete', MAIN_DEMO_PHONE], // Ava
  ] as const;
  // The literal types become the keys of the status tables, so a table that lacks a caller does
  // not compile.
  const CALLERS = ['no token', 'its own token', "another number's token"] as const;
  type Caller = (typeof CALLERS)[number];
  // Statuses by caller, one per record state in the order above.
  const BEFORE_SMS_CODE: Record<Caller, number[]> = { 'no token': [200, 401, 401], 'its own token': [200, 200, 200], "another number's token": [403, 403, 403] };
  // This differs from the table above in one cell: without a token, a record not yet verified
  // answers 401 instead of 200.
  const SIGNED_IN_ONLY: Record<Caller, number[]> = { 'no token': [401, 401, 401], 'its own token': [200, 200, 200], "another number's token": [403, 403, 403] };

  // The body is built per case, because the phone number and token change with the record and the
  // caller.
  interface Request {
    path: string;
    body: (phone: string, token: string) => Record<string, unknown>;
    /** What must be in place first, such as a code to check. */
    prepare?: (store: Store) => void;
  }
  // Wraps the fields in the user object that the update path expects; the children and code calls
  // put theirs at the top level.
  const userUpdate = (fields: (phone: string, token: string) => Record<string, unknown>): Request['body'] => (phone, token) => ({ user: fields(phone, token) });
  const updatePath = '/api/user/unregistered/update';
  // Each row names a call, how to build it and the table it must follow. The row with "complete"
  // slipped in shows that one restricted member closes the whole call, although the name alone is
  // open before the SMS code.
  const CALLS: [string, Request, Record<Caller, number[]>][] = [
    ['the name step', { path: updatePath, body: userUpdate((phone) => ({ first_name: 'Nia', last_name: 'null', phone_number: phone })) }, BEFORE_SMS_CODE],
    ['the birthday step', { path: updatePath, body: userUpdate((phone) => ({ phone_number: phone, date_of_birth: '29/2/1800', age_private: true })) }, BEFORE_SMS_CODE],
    ['the name with "complete" slipped in', { path: updatePath, body: userUpdate((phone) => ({ first_name: 'Nia', phone_number: phone, complete: true })) }, SIGNED_IN_ONLY],
    ['the verified flag', { path: updatePath, body: userUpdate((phone, token) => ({ phone_number: phone, verified_credentials: true, token })) }, SIGNED_IN_ONLY],
    ['the countries step', { path: updatePath, body: userUpdate((phone) => ({ phone_number: phone, country_from: 'Kenya', country_resides: 'Canada' })) }, SIGNED_IN_ONLY],
    ['the anniversary step', { path: updatePath, body: userUpdate((phone) => ({ phone_number: phone, date_of_anniversary: '1/6/2019' })) }, SIGNED_IN_ONLY],
    [
      'the e-mail step, its code confirmed',
      { path: updatePath, body: userUpdate((phone) => ({ email: 'nia@example.com', phone_number: phone })), prepare: (store) => store.confirmedEmails.add('nia@example.com') },
      SIGNED_IN_ONLY,
    ],
    ['the photo step', { path: updatePath, body: userUpdate((phone) => ({ photo_url: 'http://127.0.0.1:8787/p.png', phone_number: phone, display_name: 'Ni' })) }, SIGNED_IN_ONLY],
    ['the privacy step', { path: updatePath, body: userUpdate((phone) => ({ phone_number: phone, private: true, complete: true })) }, SIGNED_IN_ONLY],
    [
      'the full profile update',
      {
        path: updatePath,
        body: userUpdate((phone, token) => ({
          uid: 'null', email: 'null', photo_url: 'null', phone_number: phone, token, date_of_birth: '1/2/1990', date_of_anniversary: 'null',
          first_name: 'Nia', last_name: 'Lee', private: false, age_private: false, country_from: 'null', country_resides: 'null',
          verified_credentials: null, complete: null, fcm_token: 'null', referral: 'null',
        })),
      },
      SIGNED_IN_ONLY,
    ],
    ['the children step', { path: '/api/user/children/add', body: (phone) => ({ phone_number: phone, children: [{ name: 'Sam', date_of_birth: '5/5/2019', photo_url: '' }] }) }, SIGNED_IN_ONLY],
    [
      'the e-mail code check with a phone number',
      { path: '/api/user/verify_otp', body: (phone) => ({ email: 'nia@example.com', otp: '123456', phone_number: phone }), prepare: (store) => store.emailCodes.set('nia@example.com', { code: '123456', wrongTries: 0 }) },
      SIGNED_IN_ONLY,
    ],
  ];

  // The foreign token must differ from the record's own number, so the main demo user gets another
  // user's token and every other record gets the main demo user's.
  const tokenOf = (caller: Caller, phone: string) =>
    caller === 'no token' ? undefined : caller === 'its own token' ? tokenFor(phone) : tokenFor(phone === MAIN_DEMO_PHONE ? '+14155550101' : MAIN_DEMO_PHONE);
  // Crosses 12 calls with 3 callers and 3 record states into 108 cases. For the name step with no
  // token on a complete record, i is 2 and the expected status is 401.
  const cases = CALLS.flatMap(([name, request, statuses]) =>
    CALLERS.flatMap((caller) => STATES.map(([state, phone], i) => [name, caller, state, statuses[caller][i], request, phone] as const)),
  );
  // Text is compared so that later changes to the live record cannot alter the earlier snapshot.
  // The children are spread into an array because JSON.stringify turns a Map into {}.
  const snapshot = (store: Store, phone: string) => JSON.stringify([store.findUserByPhone(phone), [...store.children]]);

  // The title uses the first four values of a case: call, caller, state and status. The request
  // and the phone number after them serve only the test body.
  it.each(cases)('%s with %s on a record %s answers %i', async (_, caller, __, status, request, phone) => {
    const store = new Store();
    // Runs before the first snapshot, so what it puts in the store is never taken for an effect of
    // the call.
    request.prepare?.(store);
    const before = snapshot(store, phone);
    const token = tokenOf(caller, phone);
    // Without a token the body carries the text "null" and the option stays undefined. The 401
    // cases therefore also prove that this text is not taken for a token.
    const reply = await call(createApp(store), 'POST', request.path, { body: request.body(phone, token ?? 'null'), token });
    expect(reply.status, reply.text).toBe(status);
    // A refused call changes nothing; an accepted one changes the record.
    if (status === 200) expect(snapshot(store, phone)).not.toBe(before);
    else expect(snapshot(store, phone)).toBe(before);
  });

  it('an untokened write answers with what it wrote and nothing else of the record', async () => {
    const store = new Store();
    const elsa = '+46701740612';
    // Gives the record fields the caller does not send, so there is something that could leak into
    // the reply.
    Object.assign(store.findUserByPhone(elsa)!, { email: 'elsa@example.se', country_from: 'Sweden' });
    const reply = await call(createApp(store), 'POST', updatePath, { body: { user: { first_name: 'Elsa', last_name: 'Berg', phone_number: elsa } } });
    expect(reply.status).toBe(200);
    // toEqual compares the whole reply, so a leaked e-mail address or country would fail the test.
    expect(reply.json).toEqual({ user: { phone_number: elsa, first_name: 'Elsa', last_name: 'Berg' } });
  });

  it('takes a new address only after its e-mail code was confirmed, and keeps the one already there', async () => {
    const store = new Store();
    const app = createApp(store);
    const token = tokenFor(MAIN_DEMO_PHONE);
    const setEmail = (email: string) => call(app, 'POST', updatePath, { body: { user: { email, phone_number: MAIN_DEMO_PHONE } }, token });
    // This address was never confirmed, so even the record's own token is not enough.
    expect((await setEmail('someone.else@example.com')).status).toBe(403);
    expect(store.findUserByPhone(MAIN_DEMO_PHONE)!.email).toBe('ava.thompson@example.com');
    // The profile edit page sends the stored address back unchanged.
    expect((await setEmail('Ava.Thompson@example.com')).status).toBe(200);
    // Puts a code straight into the store, so that no mail has to be requested first.
    store.emailCodes.set('ava.new@example.com', { code: '654321', wrongTries: 0 });
    expect((await call(app, 'POST', '/api/user/verify_otp', { body: { email: 'ava.new@example.com', otp: '654321', phone_number: '' } })).status).toBe(200);
    // The same call that was refused for an unconfirmed address now passes, with the code check as
    // the only step between.
    expect((await setEmail('ava.new@example.com')).status).toBe(200);
    expect(store.findUserByPhone(MAIN_DEMO_PHONE)!.email).toBe('ava.new@example.com');
  });

  it.each([
    ['the user who asked for the identifier', MAIN_DEMO_PHONE, 200],
    ['another user', '+14155550101', 403],
    ['nobody signed in', undefined, 401],
  ])("registers a hand-added birthday's photo only for %s", async (_, phone, status) => {
    const store = new Store();
    const app = createApp(store);
    // The main demo user asks for the identifier in all three cases, so only the sender of the
    // second call varies.
    const { uuid } = (await call(app, 'GET', '/api/uuid/generate', { token: tokenFor(MAIN_DEMO_PHONE) })).json;
    const body = { user: { photo_url: 'http://127.0.0.1:8787/p.png', phone_number: uuid, display_name: 'Rose' } };
    // For "nobody" the phone is undefined and the expression passes that on, so the call goes out
    // without a token.
    const reply = await call(app, 'POST', updatePath, { body, token: phone && tokenFor(phone) });
    expect(reply.status).toBe(status);
    // A new identifier starts with a null photo, so null after a refusal means nothing was
    // written.
    expect(store.photoIds.get(uuid)!.photo_url).toBe(status === 200 ? 'http://127.0.0.1:8787/p.png' : null);
  });
});
