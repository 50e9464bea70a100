// @vitest-environment node
// Every endpoint call over HTTP against the stand-in backend, checked in its request log.
import { startLocalBackend, type LocalBackend } from '../../../../local-backend/server';
import { makeEmulatorToken } from '../../../../local-backend/test-helpers';
import { appConfig } from '../../../config';
import { signInFakeUser } from '../../../test/fake_sign_in';
import { installFakePlatforms } from '../../../test/fakes';
import { resetAuthUtilForTests } from '../../../auth/firebase_auth/auth_util';
import { resetAuthUserForTests } from '../../../auth/firebase_auth/firebase_user_provider';
import type { CallOutcome } from '../call_outcome';
import * as calls from './index';

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * One server serves the whole table. Its request log is the state the rows share, so each row
 * resets it before sending.
 */
let backend: LocalBackend;
/**
 * Copied while the module loads, before beforeAll overwrites the base URLs. The copy is needed
 * because appConfig is changed in place and a second reference to it would change along with it.
 */
const configured = { ...appConfig };
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server is up
  // and is taken from backend.url.
  backend = await startLocalBackend({ port: 0, host: '127.0.0.1', projectId: 'demo-velmora' });
  // This works although the calls are already imported, because backendUrl reads appConfig on
  // every call instead of keeping the address.
  appConfig.backendBaseUrl = backend.url;
  // The update and deletion of manual birthdays use this second base URL. Pointing both at the
  // same server puts every request into the one log the test reads.
  appConfig.manualBirthdayBaseUrl = backend.url;
});
afterAll(async () => {
  // Writes the saved values back into the same object, since the call modules hold a reference to
  // appConfig itself and would not see a replacement.
  Object.assign(appConfig, configured);
  await backend.close();
});

/**
 * Made once, so the sign-in, the expected Authorization headers and the bodies that carry a token
 * all compare against the very same text.
 */
const token = makeEmulatorToken({ uid: 'uid-ava', phoneNumber: '+14155550100' });
const phone = '+14155550100';

/**
 * What the log must show for one row. Leaving a member out is also a statement: no `query` means
 * the query must be empty, and no `body` means nothing may be sent as one.
 */
interface Expected {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  /**
   * Values are written as they look after URL decoding, so a number 42 is '42', false is 'false'
   * and a missing choice can appear as 'null'. The order of the names counts too.
   */
  query?: Record<string, string>;
  /** The Authorization value; null: no such header. */
  auth: string | null;
  /** Sent with no one signed in; else the session holds `token`. */
  signedOut?: true;
  /** Compared as JSON text, so member order counts. */
  body?: unknown;
  /**
   * Headers checked on top of Authorization, with names in lower case. A row without a body must
   * list content-type here if the call still sends one, as the birthday deletion does.
   */
  headers?: Record<string, string>;
}

/**
 * Each row is a title, a function that sends the call, and the expected request. The call is
 * wrapped in a function because the token is read when the call runs, so it must not start before
 * the row's session is set up. With a user signed in, `auth: null` proves that the call leaves the
 * token out. Missing texts are expected as the word 'null', while a missing flag stays a JSON
 * null; without an ID token the verified call still has a `token` member, holding the empty text.
 */
const registrationRows: [string, () => Promise<CallOutcome<unknown>>, Expected][] = [
  ['CountryCodesCall', () => calls.CountryCodesCall.call(), { method: 'GET', path: '/api/country_codes', auth: null }],
  [
    'UserIsRegisteredCall',
    () => calls.UserIsRegisteredCall.call({ phone: '+1 415 555' }),
    { method: 'GET', path: '/api/user/is_registered/phone', query: { phone: '+1 415 555' }, auth: null },
  ],
  [
    'UserCreateCall',
    () => calls.UserCreateCall.call({ phoneNumber: phone }),
    { method: 'POST', path: '/api/user/unregistered/create', auth: null, body: { user: { phone_number: phone } } },
  ],
  [
    'UserUpdateUnregisteredNameCall, signed out, a quote in the name and no last name',
    () => calls.UserUpdateUnregisteredNameCall.call({ firstName: 'Ava "A"', lastName: null, phoneNumber: phone }),
    {
      method: 'POST',
      path: '/api/user/unregistered/update',
      auth: null,
      signedOut: true,
      body: { user: { first_name: 'Ava "A"', last_name: 'null', phone_number: phone } },
    },
  ],
  [
    'UserUpdateUnregisteredBDCall, signed in, age flag none',
    () => calls.UserUpdateUnregisteredBDCall.call({ phoneNumber: phone, dateOfBirth: '5/3/1990', agePrivate: null }),
    {
      method: 'POST',
      path: '/api/user/unregistered/update',
      auth: token,
      body: { user: { phone_number: phone, date_of_birth: '5/3/1990', age_private: null } },
    },
  ],
  [
    'UserUpdateUnregisteredVerifiedCall',
    () => calls.UserUpdateUnregisteredVerifiedCall.call({ phoneNumber: phone }),
    {
      method: 'POST',
      path: '/api/user/unregistered/update',
      auth: token,
      body: { user: { phone_number: phone, verified_credentials: true, token } },
    },
  ],
  [
    'UserUpdateUnregisteredVerifiedCall before any ID token',
    () => calls.UserUpdateUnregisteredVerifiedCall.call({ phoneNumber: phone }),
    {
      method: 'POST',
      path: '/api/user/unregistered/update',
      auth: null,
      signedOut: true,
      body: { user: { phone_number: phone, verified_credentials: true, token: '' } },
    },
  ],
  [
    'UserUpdateUnregisteredCountryCall',
    () => calls.UserUpdateUnregisteredCountryCall.call({ phoneNumber: phone, countryFrom: 'India', countryResides: 'Japan' }),
    {
      method: 'POST',
      path: '/api/user/unregistered/update',
      auth: token,
      body: { user: { phone_number: phone, country_from: 'India', country_resides: 'Japan' } },
    },
  ],
  [
    'UserUpdateUnregisteredAnniversaryCall',
    () => calls.UserUpdateUnregisteredAnniversaryCall.call({ phoneNumber: phone, dateOfAnniversary: '1/6/1800' }),
    {
      method: 'POST',
      path: '/api/user/unregistered/update',
      auth: token,
      body: { user: { phone_number: phone, date_of_anniversary: '1/6/1800' } },
    },
  ],
  [
    'UserUpdateUnregisteredEmailCall',
    () => calls.UserUpdateUnregisteredEmailCall.call({ email: 'ava@example.com', phoneNumber: phone }),
    { method: 'POST', path: '/api/user/unregistered/update', auth: token, body: { user: { email: 'ava@example.com', phone_number: phone } } },
  ],
  [
    'UserUpdateUnregisteredPhotoCall',
    () => calls.UserUpdateUnregisteredPhotoCall.call({ photoUrl: 'https://x/p.png', phoneNumber: phone, displayName: 'Avi' }),
    {
      method: 'POST',
      path: '/api/user/unregistered/update',
      auth: token,
      body: { user: { photo_url: 'https://x/p.png', phone_number: phone, display_name: 'Avi' } },
    },
  ],
  [
    'UserUpdateUnregsiteredPrivacyCall',
    () => calls.UserUpdateUnregsiteredPrivacyCall.call({ phoneNumber: phone, private: false }),
    { method: 'POST', path: '/api/user/unregistered/update', auth: token, body: { user: { phone_number: phone, private: false, complete: true } } },
  ],
];

/**
 * These rows pin two different signed-out forms: the profile request sends an Authorization header
 * with an empty value (`auth: ''`), whereas adding children and verifying the emailed code send no
 * such header (`auth: null`). Missing children are expected as an empty object, not an empty list.
 * The long profile body has to list its members in the order the call writes them, because bodies
 * are compared as text.
 */
const profileRows: [string, () => Promise<CallOutcome<unknown>>, Expected][] = [
  [
    'UpdateUserProfileCall',
    () =>
      calls.UpdateUserProfileCall.call({
        uid: 'uid-ava',
        email: 'ava@example.com',
        photoUrl: null,
        phoneNumber: phone,
        dateOfBirth: '5/3/1990',
        dateOfAnniversary: null,
        firstName: 'Ava',
        lastName: 'Thompson',
        private: true,
        agePrivate: null,
        countryFrom: 'India',
        countryResides: 'Japan',
        verifiedCredentials: true,
        complete: true,
        fcmToken: 'fcm-1',
        referral: null,
      }),
    {
      method: 'POST',
      path: '/api/user/unregistered/update',
      auth: token,
      body: {
        user: {
          uid: 'uid-ava',
          email: 'ava@example.com',
          photo_url: 'null',
          phone_number: phone,
          token,
          date_of_birth: '5/3/1990',
          date_of_anniversary: 'null',
          first_name: 'Ava',
          last_name: 'Thompson',
          private: true,
          age_private: null,
          country_from: 'India',
          country_resides: 'Japan',
          verified_credentials: true,
          complete: true,
          fcm_token: 'fcm-1',
          referral: 'null',
        },
      },
    },
  ],
  [
    'UserAddChildrenCall with children',
    () =>
      calls.UserAddChildrenCall.call({ phoneNumber: phone, children: [{ name: 'Mia', date_of_birth: '2/4/2019', photo_url: ' ' }] }),
    {
      method: 'POST',
      path: '/api/user/children/add',
      auth: token,
      body: { phone_number: phone, children: [{ name: 'Mia', date_of_birth: '2/4/2019', photo_url: ' ' }] },
    },
  ],
  [
    'UserAddChildrenCall without children, signed out',
    () => calls.UserAddChildrenCall.call({ phoneNumber: phone, children: null }),
    { method: 'POST', path: '/api/user/children/add', auth: null, signedOut: true, body: { phone_number: phone, children: {} } },
  ],
  [
    'SendOTPEmailCall',
    () => calls.SendOTPEmailCall.call({ email: 'ava@example.com' }),
    {
      method: 'POST',
      path: '/api/user/send_otp',
      auth: null,
      body: { email: 'ava@example.com' },
      headers: { accept: 'application/json', 'api-key': appConfig.emailServiceKey },
    },
  ],
  [
    'VerifyOTPEmailCall without a phone number, signed out',
    () => calls.VerifyOTPEmailCall.call({ email: 'ava@example.com', otp: '0042' }),
    { method: 'POST', path: '/api/user/verify_otp', auth: null, signedOut: true, body: { email: 'ava@example.com', otp: '0042', phone_number: '' } },
  ],
  [
    'VerifyOTPEmailCall, signed in',
    () => calls.VerifyOTPEmailCall.call({ email: 'ava@example.com', otp: '0042', phoneNumber: phone }),
    { method: 'POST', path: '/api/user/verify_otp', auth: token, body: { email: 'ava@example.com', otp: '0042', phone_number: phone } },
  ],
  ['GetUserProfileCall', () => calls.GetUserProfileCall.call(), { method: 'GET', path: '/api/user/profile', auth: token }],
  [
    'GetUserProfileCall with no one signed in: an empty Authorization',
    () => calls.GetUserProfileCall.call(),
    { method: 'GET', path: '/api/user/profile', auth: '', signedOut: true },
  ],
  ['DeleteUserCall', () => calls.DeleteUserCall.call(), { method: 'DELETE', path: '/api/user', auth: token }],
  ['GetRemindersCall', () => calls.GetRemindersCall.call(), { method: 'GET', path: '/api/user/reminders', auth: token }],
  [
    'UpdateRemindersCall',
    () => calls.UpdateRemindersCall.call({ reminders: [0, 1, 7] }),
    { method: 'POST', path: '/api/user/reminders', auth: token, body: { reminders: [0, 1, 7] } },
  ],
];

/**
 * The search text holds '&' and '+' on purpose: unescaped, '&' would end the parameter early and
 * '+' would be read back as a space. The dashboard row shows that unset filters are still sent, a
 * null type as 'null' and an empty country as an empty value.
 */
const eventRows: [string, () => Promise<CallOutcome<unknown>>, Expected][] = [
  [
    'DashboardCall with no type chosen',
    () => calls.DashboardCall.call({ date: '01/05/2024', type: null, today: '17/05/2024', favourites: false, country: '' }),
    {
      method: 'GET',
      path: '/api/dashboard',
      query: { date: '01/05/2024', type: 'null', today: '17/05/2024', favourites: 'false', country: '' },
      auth: token,
    },
  ],
  [
    'EventsSearchCall',
    () => calls.EventsSearchCall.call({ query: 'new year & eve+', today: '17/05/2024' }),
    { method: 'GET', path: '/api/events', query: { query: 'new year & eve+', today: '17/05/2024' }, auth: token },
  ],
  [
    'UserEventFavouriteCall',
    () => calls.UserEventFavouriteCall.call({ eventId: 12, uid: phone }),
    { method: 'POST', path: '/api/event/favourite', auth: token, body: { event_id: 12, uid: phone } },
  ],
  [
    'UserEventUnfavouriteCall',
    () => calls.UserEventUnfavouriteCall.call({ eventId: 12, uid: phone }),
    { method: 'POST', path: '/api/event/unfavourite', auth: token, body: { event_id: 12, uid: phone } },
  ],
];

/**
 * Accepting and rejecting take a numeric id, 42, which the log shows as '42', while sending and
 * deleting take a text id. The limit of '10' is written out here, so changing notConnectedPageSize
 * fails this row until it is changed too. The invite link is posted with an empty object, which
 * counts as a body and is checked as one.
 */
const connectionRows: [string, () => Promise<CallOutcome<unknown>>, Expected][] = [
  ['UserSearchCall', () => calls.UserSearchCall.call({ query: 'li' }), { method: 'GET', path: '/api/user/search', query: { query: 'li' }, auth: token }],
  ['GetUserConnectionsCall', () => calls.GetUserConnectionsCall.call(), { method: 'GET', path: '/api/user/connection', auth: token }],
  ['GetUserInvitedCall', () => calls.GetUserInvitedCall.call(), { method: 'GET', path: '/api/user/connection/request/sent', auth: token }],
  [
    'GetUserInvitationsCall',
    () => calls.GetUserInvitationsCall.call(),
    { method: 'GET', path: '/api/user/connection/request/received', auth: token },
  ],
  [
    'SendConnectionReqCall',
    () => calls.SendConnectionReqCall.call({ uid: 'uid-liam' }),
    { method: 'POST', path: '/api/user/connection/request', auth: token, body: { uid: 'uid-liam' } },
  ],
  [
    'AcceptConnectionReqCall',
    () => calls.AcceptConnectionReqCall.call({ uid: 42 }),
    { method: 'GET', path: '/api/user/connection/accept', query: { uid: '42' }, auth: token },
  ],
  [
    'RejectConnectionReqCall',
    () => calls.RejectConnectionReqCall.call({ uid: 42 }),
    { method: 'GET', path: '/api/user/connection/withdraw', query: { uid: '42' }, auth: token },
  ],
  [
    'DeleteConnectionReqCall',
    () => calls.DeleteConnectionReqCall.call({ uid: 'uid-liam' }),
    { method: 'DELETE', path: '/api/user/connection', query: { uid: 'uid-liam' }, auth: token },
  ],
  [
    'GetNotConnectedUserCall',
    () => calls.GetNotConnectedUserCall.call({ page: 3 }),
    { method: 'GET', path: '/api/user/all', query: { page: '3', limit: '10' }, auth: token },
  ],
  ['GenerateUserInviteLink', () => calls.GenerateUserInviteLink.call(), { method: 'POST', path: '/api/user/invite', auth: token, body: {} }],
  [
    'GetInviteLinkDetails',
    () => calls.GetInviteLinkDetails.call({ code: 'AVA123' }),
    { method: 'GET', path: '/api/user/invite/details', query: { code: 'AVA123' }, auth: token },
  ],
  [
    'GenerateInviteLinkBothSides',
    () => calls.GenerateInviteLinkBothSides.call({ code: 'AVA123' }),
    { method: 'GET', path: '/api/user/invite/connect', query: { code: 'AVA123' }, auth: token },
  ],
];

/**
 * The id '2&x=1' travels as 2%26x%3D1 and is decoded back into one value; unescaped it would
 * arrive as id=2 plus a separate x=1. Day parts of 0 must stay 0 and only missing ones become
 * null. The photo comes before the country of residence when adding but after it when updating,
 * and that order is part of the check. The deletion has no body, yet its content-type is expected
 * because the shared sender sets that header for both calls.
 */
const birthdayRows: [string, () => Promise<CallOutcome<unknown>>, Expected][] = [
  ['GetManualBirthdays', () => calls.GetManualBirthdays.call(), { method: 'GET', path: '/api/user/manual/birthday', auth: token }],
  [
    'AddManualBirthdays with a day part none',
    () =>
      calls.AddManualBirthdays.call({
        name: 'Grandma',
        bdDay: null,
        bdMonth: 3,
        bdYear: 0,
        anDay: 1,
        anMonth: 6,
        anYear: 1970,
        countryFrom: 'India',
        photoUrl: null,
        countryResides: 'India',
      }),
    {
      method: 'POST',
      path: '/api/user/manual/birthday',
      auth: token,
      body: {
        name: 'Grandma',
        bd_day: null,
        bd_month: 3,
        bd_year: 0,
        an_day: 1,
        an_month: 6,
        an_year: 1970,
        country_from: 'India',
        photo_url: 'null',
        country_resides: 'India',
      },
    },
  ],
  ['GenerateUUID', () => calls.GenerateUUID.call(), { method: 'GET', path: '/api/uuid/generate', auth: token }],
  [
    'UpdateManualBirthdayCall with an id to encode and a new photo',
    () =>
      calls.UpdateManualBirthdayCall.call({
        id: '2&x=1',
        name: 'Grandma "G"',
        bdDay: 5,
        bdMonth: 3,
        bdYear: 1800,
        anDay: null,
        anMonth: 0,
        anYear: 0,
        countryFrom: 'India',
        countryResides: 'Canada',
        photoUrl: 'https://x/p.png',
      }),
    {
      method: 'POST',
      path: '/api/user/manual/birthday/update',
      query: { id: '2&x=1' },
      auth: token,
      body: {
        name: 'Grandma "G"',
        bd_day: 5,
        bd_month: 3,
        bd_year: 1800,
        an_day: null,
        an_month: 0,
        an_year: 0,
        country_from: 'India',
        country_resides: 'Canada',
        photo_url: 'https://x/p.png',
      },
    },
  ],
  [
    'DeleteManualBirthdayCall signed out',
    () => calls.DeleteManualBirthdayCall.call({ id: '4' }),
    {
      method: 'POST',
      path: '/api/user/manual/birthday/delete',
      query: { id: '4' },
      auth: '',
      signedOut: true,
      headers: { 'content-type': 'application/json' },
    },
  ],
];

/**
 * The signed-in user is kept in a module variable that outlives a row, so installing new fakes
 * alone would leave the previous row's user in place. Both auth modules are therefore reset as
 * well.
 */
function signOutEveryone(): void {
  installFakePlatforms();
  resetAuthUserForTests();
  resetAuthUtilForTests();
}

/**
 * Reads the log with a plain fetch, outside the calls under test. The length check in the test
 * relies on this read not being listed in its own reply.
 */
async function loggedRequests(): Promise<LoggedRequest[]> {
  const reply = await fetch(`${backend.url}/__test/requests`);
  // Checked before parsing, so that a missing log endpoint fails with this message and not with a
  // confusing error from a later comparison.
  expect(reply.status, 'the stand-in answers GET /__test/requests').toBe(200);
  return (await reply.json()) as LoggedRequest[];
}

describe('the endpoint catalogue', () => {
  // The tables are joined into one list and '%s' prints the first element of a row, so that text
  // is the test's title and should tell apart two rows for the same call.
  it.each([...registrationRows, ...profileRows, ...eventRows, ...connectionRows, ...birthdayRows])(
    '%s',
    async (_name, send, expected) => {
      // Clears what the previous row left, so the log can be expected to hold one request. It
      // comes before the sign-in, which means a request made to the backend while signing in would
      // be counted too.
      await fetch(`${backend.url}/__test/reset`, { method: 'POST' });
      // Every row sets its own session, signed in or out, so no row depends on the one that ran
      // before it.
      if (expected.signedOut) signOutEveryone();
      else await signInFakeUser({ uid: 'uid-ava', phoneNumber: phone }, token);
      // Only here does the request start, now that the session is ready.
      const outcome = await send();
      // Any answer will do here (the stand-in may refuse what it is sent); the request log is checked.
      expect(outcome.ok || outcome.failure.kind !== 'noReply').toBe(true);

      const log = await loggedRequests();
      // Exactly one entry: none would mean the call never reached the server, and two would mean
      // it was repeated or sent something extra.
      expect(log).toHaveLength(1);
      const [sent] = log;
      // Compared as a pair, so a failure shows method and path together.
      expect([sent.method, sent.path]).toEqual([expected.method, expected.path]);
      const query = expected.query ?? {};
      expect(sent.query).toEqual(query);
      // toEqual ignores the order of members, so the names are compared again as lists. For the
      // dashboard that means date, type, today, favourites, country, in this order.
      expect(Object.keys(sent.query)).toEqual(Object.keys(query));
      // Only an absent header turns into null. An empty value passes through `??` unchanged, which
      // keeps `auth: ''` and `auth: null` apart.
      expect(sent.headers.authorization ?? null).toBe(expected.auth);
      for (const [name, value] of Object.entries(expected.headers ?? {})) expect(sent.headers[name]).toBe(value);
      // Tests for undefined and not for a falsy value, so an expected empty object still goes to
      // the body check.
      if (expected.body === undefined) {
        // The content-type must be absent unless the row names one. `|| null` lets the log record
        // a missing body as null, as empty text or not at all.
        expect([sent.headers['content-type'], sent.body || null]).toEqual([expected.headers?.['content-type'], null]);
      } else {
        // An exact match, so even an added charset would fail.
        expect(sent.headers['content-type']).toBe('application/json');
        // Comparing the text catches a changed member order, which toEqual would let pass, and
        // still tells null from 'null'.
        expect(JSON.stringify(sent.body)).toBe(JSON.stringify(expected.body));
      }
    },
  );
});
