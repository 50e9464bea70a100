/*
 * Starts the app at `/` with canned replies and checks where the splash page leads and which calls
 * it makes on the way. Two calls matter: the registration check, whose `complete` chooses between
 * the dashboard and the country step, and the push-token registration, which must not hold the
 * page up. The tests cover both routes, failed checks with a retry, each call being made only
 * once, and the wait for the ID token. Where a test shows that something does not happen, it lets
 * the requests settle or waits a fixed time before it counts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VelmoraFirebaseUser } from '../../auth/firebase_auth/firebase_user_provider';
import type { RecordingServer } from '../../test/recording_server';
import { answerByPath, requestLines, setUpPageTests, startApp, untilQuiet, type CannedReply, type StartedApp } from '../../test/app_harness';
import { setMessagingPlatform } from '../../platform/messaging';

const harness = setUpPageTests();
let server: RecordingServer;
let app: StartedApp | undefined;
beforeAll(() => {
  server = harness.server();
});

/**
 * Used as the signed-in user in `startApp`, and in the last test also given to the router's
 * notifier and to the sign-in fake, so both speak of the same person.
 */
const ava = { uid: 'uid-ava', phoneNumber: '+14155550100' };
/**
 * Written without a query, as `requestLines` gives it, although the URL of the check carries
 * `?phone=`.
 */
const checkLine = 'GET /api/user/is_registered/phone';
const tokenLine = 'POST /api/user/token';

/**
 * Leaves out the other calls of pages opened later. The country step makes the same check, though,
 * so its calls are counted here as well.
 */
function splashRequests(): string[] {
  return requestLines(server).filter((l) => l === checkLine || l === tokenLine);
}

describe('the splash page', () => {
  it.each<[string, CannedReply, string]>([
    ['a complete set-up goes to the dashboard', [200, { complete: true, verified_credentials: true }], '/dashboard'],
    [
      'an unfinished set-up opens the country step with the signed-in number',
      [200, { complete: false, verified_credentials: true }],
      '/profileSetup1Country?phoneNumber=%2B14155550100',
    ],
  ])('%s', async (_case, check, route) => {
    answerByPath(server, { '/api/user/is_registered/phone': [check], '/api/user/token': [[200, {}]] });
    app = await startApp(server, '/', ava);
    await waitFor(() => expect(app!.location()).toBe(route));
    const check0 = server.requests.find((r) => r.url.startsWith('/api/user/is_registered/phone'))!;
    // The number travels in the query, with its plus sign encoded so that it is not read as a
    // space.
    expect(check0.url).toBe('/api/user/is_registered/phone?phone=%2B14155550100');
    // Waited for on its own, since the page may move on before this call has reached the server.
    await waitFor(() => expect(splashRequests()).toContain(tokenLine));
  });

  // Two of these replies have status 200, so the status alone must not count as an answer:
  // `complete` has to be there as true or false.
  it.each<[string, CannedReply]>([
    ['no reply at all', 'drop'],
    ['a reply without a yes/no "complete"', [200, { registered: false }]],
    ['a server error', [500, { message: 'Internal server error' }]],
    ['an HTML page with a 200', [200, '<html><body>Bad gateway</body></html>']],
  ])('after %s says so, offers a retry, and goes on when the retry answers', async (_case, failed) => {
    // The first check fails and the retry gets a complete set-up.
    answerByPath(server, {
      '/api/user/is_registered/phone': [failed, [200, { complete: true }]],
      '/api/user/token': [[200, {}]],
    });
    app = await startApp(server, '/', ava);
    expect(await screen.findByRole('alert')).toHaveTextContent('We could not check your account just now.');
    expect(app.location()).toBe('/');
    // Still one check after the alert has appeared: the page does not try again by itself.
    expect(splashRequests().filter((l) => l === checkLine)).toHaveLength(1);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(app!.location()).toBe('/dashboard'));
    // The click adds exactly one check to the first.
    expect(requestLines(server).filter((l) => l === checkLine)).toHaveLength(2);
  });

  it('checks once and registers the push token once, with "NA" when the device has none', async () => {
    // A reply that leads nowhere keeps the page open, so no later page's calls mix in.
    answerByPath(server, { '/api/user/is_registered/phone': [[200, { registered: false }]], '/api/user/token': [[200, {}]] });
    app = await startApp(server, '/', ava);
    await screen.findByRole('alert');
    // Gives a repeated call the time to arrive, so that the count below would show it.
    await untilQuiet(server);
    // The two calls may arrive in either order. Sorting puts GET before POST, which makes the
    // comparison steady.
    expect(splashRequests().sort()).toEqual([checkLine, tokenLine]);
    const registration = server.requests.find((r) => r.url === '/api/user/token')!;
    // `token` is the same ID token as in the header below, while `fcm_token` is the device's own.
    // Other fields in the body are ignored.
    expect(JSON.parse(registration.body)).toMatchObject({ phone_number: '+14155550100', token: 'fake-token-1', fcm_token: 'NA' });
    expect(server.headerValues(registration, 'Authorization')).toEqual(['fake-token-1']);
  });

  it('does not check again when the user comes back from the country step', async () => {
    answerByPath(server, { '/api/user/is_registered/phone': [[200, { complete: false }]], '/api/user/token': [[200, {}]] });
    app = await startApp(server, '/', ava);
    await waitFor(() => expect(app!.location()).toBe('/profileSetup1Country?phoneNumber=%2B14155550100'));
    // The country step asks for the registration check of its own (the app state's cached one).
    await screen.findByRole('main', { name: 'ProfileSetup1Country' });
    await untilQuiet(server);
    // A function, because the list of requests is read afresh at each call.
    const checks = () => splashRequests().filter((l) => l === checkLine).length;
    // This count already includes the check made by the country step, so the test compares before
    // and after instead of expecting a fixed number.
    const before = checks();
    await act(() => app!.router.navigate(-1));
    expect(app.location()).toBe('/');
    expect(await screen.findByRole('main', { name: 'Splash' })).toBeVisible();
    // There is no event to wait for when nothing should happen, so a second check gets half a
    // second to show itself.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(checks()).toBe(before);
    expect(app.location()).toBe('/');
  });

  it('registers the push token the messaging service gives', async () => {
    answerByPath(server, { '/api/user/is_registered/phone': [[200, { complete: true }]], '/api/user/token': [[200, {}]] });
    // The messaging service is replaced through the `platforms` hook of `startApp`. Only
    // `getToken` gives a value; the other two methods return nothing of use.
    app = await startApp(server, '/', ava, {
      platforms: () =>
        setMessagingPlatform({ getToken: async () => 'device-token-7', getApnsToken: async () => null, registerBackgroundHandler: async () => {} }),
    });
    await waitFor(() => expect(server.requests.some((r) => r.url === '/api/user/token')).toBe(true));
    expect(JSON.parse(server.requests.find((r) => r.url === '/api/user/token')!.body).fcm_token).toBe('device-token-7');
  });

  it('goes on without waiting for a push-token registration that does not answer', async () => {
    // Only the check gets an answer, so reaching the dashboard cannot depend on the token call.
    answerByPath(server, { '/api/user/is_registered/phone': [[200, { complete: true }]], '/api/user/token': ['drop'] });
    app = await startApp(server, '/', ava);
    await waitFor(() => expect(app!.location()).toBe('/dashboard'));
  });

  it('waits for the ID token before it checks', async () => {
    answerByPath(server, { '/api/user/is_registered/phone': [[200, { complete: true }]], '/api/user/token': [[200, {}]] });
    // Signed in as far as the router knows, but the sign-in service has not delivered the token yet.
    app = await startApp(server, '/');
    // Tells the router about the user while the sign-in fake stays silent, which is the state in
    // which the splash page is open but has no token.
    act(() => app!.notifier.update(new VelmoraFirebaseUser(ava)));
    expect(await screen.findByRole('main', { name: 'Splash' })).toBeInTheDocument();
    // Long enough for an early check to reach the server and fail the next line.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(splashRequests()).toEqual([]);
    // The sign-in service now reports the user, and the check that was held back goes out.
    act(() => app!.fakes.auth.emit(ava));
    await waitFor(() => expect(app!.location()).toBe('/dashboard'));
    expect(server.requests.find((r) => r.url.startsWith('/api/user/is_registered'))!.url).toContain('%2B14155550100');
  });
});
