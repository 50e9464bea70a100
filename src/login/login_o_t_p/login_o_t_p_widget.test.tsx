/*
 * Runs the login code page inside the started app, with a recording server and a fake sign-in
 * service behind it. openCodePage sets the replies, starts the app on the route, begins the phone
 * sign-in and waits for the field; continueWith then types a code and presses the button. The
 * tests judge the result by the recorded requests, the app's location and what is on the screen.
 * The page's requests are compared in order, the country list being the first.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { authManager } from '../../auth/firebase_auth/auth_util';
import type { RecordingServer } from '../../test/recording_server';
import { setMessagingPlatform } from '../../platform/messaging';
import { currentSnackbarMessage } from '../../tessel/snackbar';
import { answerByPath, requestLines, setUpPageTests, startApp, type CannedReply, type StartedApp } from '../../test/app_harness';
import { otpMask, otpValidator } from './login_o_t_p_model';

const harness = setUpPageTests();
let server: RecordingServer;
let app: StartedApp | undefined;
beforeAll(() => {
  // Fetched in a hook and not while the file loads; the tests then share this one server, and
  // openCodePage sets its answers anew.
  server = harness.server();
});

// A null result means the text is valid. The message for too long a text includes its present
// length, hence the 7 for "1234567".
describe('otpValidator', () => {
  it.each([
    [null, 'Field is required'],
    ['', 'Field is required'],
    ['12345', 'Requires at least 6 characters.'],
    ['1234567', 'Maximum 6 characters allowed, currently 7.'],
    ['123456', null],
  ])('%j gives %j', (text, message) => {
    expect(otpValidator(text)).toBe(message);
  });
});

// The last row fixes the order of the two steps: "12 34-56" has eight characters, and cutting to
// six before dropping the non-digits would leave just "1234".
describe('otpMask', () => {
  it.each([
    ['12a3b4', '1234'],
    ['1234567', '123456'],
    ['12 34-56', '123456'],
  ])('lets through the digits of %j, six at most', (typed, kept) => {
    expect(otpMask.apply(typed)).toBe(kept);
  });
});

// The phone page has sent the code before this page opens (the fake service sends "123456").
async function openCodePage(replies: Record<string, CannedReply[]>, search = '?userName=Ava&phoneNumber=%2B14155550100') {
  // The caller's replies are spread last, so a test can replace the empty country list as well.
  answerByPath(server, { '/api/country_codes': [[200, { list: [] }]], ...replies });
  app = await startApp(server, `/loginOTP${search}`);
  // This number is the one that gets signed in, whatever the route says, and continueWith has no
  // pending sign-in to confirm without it.
  await authManager().beginPhoneAuth('+14155550100', () => {});
  await screen.findByRole('textbox', { name: 'OTP' });
  return app;
}

/**
 * Types through the real field, so the mask applies to the code. The login may still be running
 * when this returns, which is why callers wait for its effects.
 */
async function continueWith(code: string) {
  const user = userEvent.setup();
  await user.type(screen.getByRole('textbox', { name: 'OTP' }), code);
  await user.click(screen.getByRole('button', { name: 'Continue' }));
}

/**
 * Gives the first match, or undefined while the request has not been made, so a test can poll it.
 */
function verifiedFlagRequest() {
  return server.requests.find((r) => r.url === '/api/user/unregistered/update');
}

function tokenRegistration() {
  return server.requests.find((r) => r.url === '/api/user/token');
}

describe('the login code page', () => {
  // The second route leaves the name out, so the greeting falls back to the page's default.
  it.each([
    ['?userName=Ava&phoneNumber=%2B14155550100', 'Great Ava! We have sent you an OTP'],
    ['?phoneNumber=%2B14155550100', 'Great User! We have sent you an OTP'],
  ])('greets with the name of the route %s', async (search, greeting) => {
    await openCodePage({}, search);
    expect(screen.getByRole('heading')).toHaveTextContent(greeting);
  });

  it('signs in, marks the number verified with the new ID token, registers "NA", then opens the dashboard', async () => {
    const started = await openCodePage({
      '/api/user/unregistered/update': [[200, { message: 'verified' }]],
      '/api/user/token': [[200, { message: 'ok' }]],
    });
    await continueWith('123456');
    // Navigation is the last step of the login, so once the location has changed both requests can
    // be read without more waiting.
    await waitFor(() => expect(started.location()).toBe('/dashboard'));
    // The dashboard makes its own calls once it is open; the page's are the first ones.
    expect(requestLines(server).slice(0, 3)).toEqual(['GET /api/country_codes', 'POST /api/user/unregistered/update', 'POST /api/user/token']);
    const flag = verifiedFlagRequest()!;
    // The header holds the bare ID token, with no scheme word before it, and it is the same token
    // that the body carries.
    expect(server.headerValues(flag, 'Authorization')).toEqual(['fake-token-1']);
    expect(JSON.parse(flag.body)).toEqual({ user: { phone_number: '+14155550100', verified_credentials: true, token: 'fake-token-1' } });
    const registration = tokenRegistration()!;
    // Matches a subset, so other fields in the registration do not fail the test.
    expect(JSON.parse(registration.body)).toMatchObject({ phone_number: '+14155550100', token: 'fake-token-1', fcm_token: 'NA' });
    expect(server.headerValues(registration, 'Authorization')).toEqual(['fake-token-1']);
  });

  it('marks the signed-in number, not a different one in the route', async () => {
    // The route's number differs from the one openCodePage signs in, which shows which of the two
    // is sent.
    await openCodePage({ '/api/user/token': [[200, {}]] }, '?userName=Ava&phoneNumber=%2B19995550000');
    await continueWith('123456');
    await waitFor(() => expect(verifiedFlagRequest()).toBeDefined());
    expect(JSON.parse(verifiedFlagRequest()!.body).user.phone_number).toBe('+14155550100');
  });

  // Each row lets one of the two follow-up calls fail. Neither failure may hold back the other
  // call or the dashboard: the user is already signed in by then.
  it.each<[string, CannedReply, CannedReply]>([
    ['a refused verified-flag call', [401, { message: 'no' }], [200, {}]],
    ['a refused push-token registration', [200, {}], [500, { message: 'down' }]],
    ['a push-token registration without a reply', [200, {}], 'drop'],
  ])('goes on to the dashboard after %s', async (_case, flag, token) => {
    const started = await openCodePage({ '/api/user/unregistered/update': [flag], '/api/user/token': [token] });
    await continueWith('123456');
    await waitFor(() => expect(started.location()).toBe('/dashboard'));
    // Index 0 is the country list, so the slice picks the two calls made after the code was
    // accepted.
    expect(requestLines(server).slice(1, 3)).toEqual(['POST /api/user/unregistered/update', 'POST /api/user/token']);
  });

  it('registers the device push token when the messaging service has one', async () => {
    const started = await openCodePage({ '/api/user/token': [[200, {}]] });
    // Replaced after the page has opened and still used, so the push token is asked for during the
    // login and not when the page loads.
    setMessagingPlatform({ getToken: async () => 'device-token-1', getApnsToken: async () => null, registerBackgroundHandler: async () => {} });
    await continueWith('123456');
    await waitFor(() => expect(started.location()).toBe('/dashboard'));
    const registration = tokenRegistration()!;
    expect(JSON.parse(registration.body).fcm_token).toBe('device-token-1');
  });

  it('keeps the user on the page with the reason when the code is refused', async () => {
    const started = await openCodePage({});
    await continueWith('654321');
    await waitFor(() => expect(currentSnackbarMessage()).toBe('Error: Firebase: Error (auth/invalid-verification-code).'));
    expect(started.location()).toBe('/loginOTP?userName=Ava&phoneNumber=%2B14155550100');
    // The country list is the sole request: a refused code stops the sequence before the flag and
    // the token are sent.
    expect(requestLines(server)).toEqual(['GET /api/country_codes']);
    // The button must leave its busy state, or the user could not try another code.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).not.toHaveAttribute('aria-busy'));
  });

  it('checks the code before anything is sent: five digits only show the rule', async () => {
    const started = await openCodePage({});
    await continueWith('12345');
    expect(await screen.findByText('Requires at least 6 characters.')).toBeInTheDocument();
    // The one entry is the sending done by openCodePage; no confirmation was attempted with the
    // short code.
    expect(started.fakes.auth.calls).toEqual(['verify +14155550100']);
    expect(requestLines(server)).toEqual(['GET /api/country_codes']);
  });

  it('takes digits only, six at most', async () => {
    await openCodePage({});
    // Dropping the letters leaves 12345678, of which the first six digits are kept.
    await userEvent.setup().type(screen.getByRole('textbox', { name: 'OTP' }), '12ab345678');
    expect(screen.getByRole('textbox', { name: 'OTP' })).toHaveValue('123456');
  });

  it('offers the way back to the phone page for a new code', async () => {
    const started = await openCodePage({});
    // The name is matched in part, since the button's text begins with the question before these
    // words.
    await userEvent.setup().click(screen.getByRole('button', { name: /Ask for a new one/ }));
    await waitFor(() => expect(started.location()).toBe('/loginPhone'));
  });
});
