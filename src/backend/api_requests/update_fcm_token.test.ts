// @vitest-environment node
import { currentJwtToken, currentPhoneNumber, jwtTokenStream, resetAuthUtilForTests } from '../../auth/firebase_auth/auth_util';
import { resetAuthUserForTests, velmoraFirebaseUserStream } from '../../auth/firebase_auth/firebase_user_provider';
import { appConfig } from '../../config';
import { installFakePlatforms, type FakePlatforms } from '../../test/fakes';
import { closedPort, replyJson, setUpRecordingServer, type RecordingServer } from '../../test/recording_server';
import { updateFCMToken, type UpdateFCMTokenArgs } from './update_fcm_token';

/**
 * The server object is fetched again before each test, so `server` and `fakes` are valid only
 * inside a test body.
 */
const backend = setUpRecordingServer();
let server: RecordingServer;
let fakes: FakePlatforms;
// The default reply is a 200 with a JSON body, so a test that queues no reply of its own sees a
// successful registration. The text secret-reply-body in it is what the diagnostics test later
// searches the logged lines for.
beforeEach(() => {
  server = backend.server();
  server.respond(replyJson(200, { message: 'registered secret-reply-body' }));
  fakes = installFakePlatforms();
  resetAuthUserForTests();
  resetAuthUtilForTests();
});

const ava = { uid: 'uid-ava', phoneNumber: '+14155550100' };

/**
 * Both streams need a listener before the user is emitted, and the ID token arrives some time
 * after that. The wait ends once currentJwtToken() gives fake-token-1; a registration sent earlier
 * could still carry the empty token.
 */
async function signIn(): Promise<void> {
  velmoraFirebaseUserStream().listen(() => {});
  jwtTokenStream().listen(() => {});
  fakes.auth.emit(ava);
  await vi.waitFor(() => expect(currentJwtToken()).toBe('fake-token-1'));
}

/** Runs a registration; gives which of the two operations ran. */
async function register(args: Partial<UpdateFCMTokenArgs>): Promise<string[]> {
  // Both handlers write to one list, so the result also shows how often they ran: ['success']
  // means one call in total, and a registration reporting both ways would give two entries.
  const outcome: string[] = [];
  // The test's args are spread last and replace the defaults. The default phone number is read at
  // this moment, so a test that relies on it has to sign in first.
  await updateFCMToken({
    fcmToken: 'fcm-device-1',
    phoneNumber: currentPhoneNumber(),
    version: String(Date.now()),
    onSuccess: () => outcome.push('success'),
    onFailure: () => outcome.push('failure'),
    ...args,
  });
  return outcome;
}

describe('updateFCMToken', () => {
  // What each caller passes: the splash page may have no push token; the login code page passes
  // its own phone number parameter; the dashboard and the profile page the signed-in number.
  it.each<[string, () => Partial<UpdateFCMTokenArgs>, (version: string) => string]>([
    [
      'splash page without a push token',
      () => ({ fcmToken: null }),
      (v) => `{"phone_number":"+14155550100","token":"fake-token-1","version":"${v}","fcm_token":"NA"}`,
    ],
    [
      'login code page',
      () => ({ phoneNumber: '+14155550123' }),
      (v) => `{"phone_number":"+14155550123","token":"fake-token-1","version":"${v}","fcm_token":"fcm-device-1"}`,
    ],
    [
      'dashboard',
      () => ({}),
      (v) => `{"phone_number":"+14155550100","token":"fake-token-1","version":"${v}","fcm_token":"fcm-device-1"}`,
    ],
    [
      'profile page',
      () => ({}),
      (v) => `{"phone_number":"+14155550100","token":"fake-token-1","version":"${v}","fcm_token":"fcm-device-1"}`,
    ],
  ])('posts what the %s passes, the header and the body taking the session\'s ID token', async (_caller, args, body) => {
    // The dashboard and profile rows pass no phone number, so the number they expect is the one
    // this sign-in provides.
    await signIn();
    const version = '1717000000000';
    expect(await register({ version, ...args() })).toEqual(['success']);
    const [sent] = server.requests;
    // The body is compared as exact text, so the key order phone_number, token, version, fcm_token
    // counts too. That is why the version is fixed here instead of taken from the clock.
    expect([sent.method, sent.url, sent.body]).toEqual(['POST', '/api/user/token', body(version)]);
    expect(server.headerValues(sent, 'authorization')).toEqual(['fake-token-1']);
    expect(server.headerValues(sent, 'content-type')).toEqual(['application/json']);
  });

  // No sign-in happens here, so the phone number is passed explicitly. updateFCMToken falls back
  // to '' for the token, and the expected [''] shows that the header is still sent rather than
  // left out.
  it('sends an empty Authorization and body token before any ID token has arrived', async () => {
    await register({ phoneNumber: '+14155550123' });
    expect(server.headerValues(server.requests[0], 'authorization')).toEqual(['']);
    expect(JSON.parse(server.requests[0].body) as unknown).toMatchObject({ token: '' });
  });

  // 299 and 300 sit on either side of the upper limit. The body is valid JSON in every row, so a
  // refusal here comes from the status alone; a 204 carries no body in HTTP and passes as an empty
  // one.
  it.each<[number, string]>([
    [200, 'success'],
    [204, 'success'],
    [299, 'success'],
    [300, 'failure'],
    [401, 'failure'],
    [500, 'failure'],
  ])('counts status %i as %s', async (status, outcome) => {
    server.respond(replyJson(status, { message: 'secret-reply-body' }));
    expect(await register({})).toEqual([outcome]);
  });

  // With the status fixed at 200, the body decides: JSON.parse throws on the page and on the
  // cut-off text, while an empty body is accepted before any parsing.
  it.each<[string, string, string]>([
    ['an HTML page', '<html><body>Bad gateway</body></html>', 'failure'],
    ['a cut-off JSON body', '{"message":', 'failure'],
    ['no body', '', 'success'],
  ])('counts a 200 with %s as %s', async (_case, body, outcome) => {
    server.respond((_request, res) => {
      res.writeHead(200, { 'Content-Type': body.startsWith('<') ? 'text/html' : 'application/json' });
      res.end(body);
    });
    expect(await register({})).toEqual([outcome]);
  });

  it('fails, without throwing, when nothing answers', async () => {
    // updateFCMToken reads the base URL at each call, so changing it here redirects the next
    // registration to a port where nothing listens.
    appConfig.backendBaseUrl = `http://127.0.0.1:${await closedPort()}`;
    expect(await register({})).toEqual(['failure']);
    // The second half needs a server that accepts the request but stays silent, so the URL goes
    // back to the recording server and only the 100 ms limit can end the call.
    appConfig.backendBaseUrl = server.url;
    server.respond(() => {
      // Never answers.
    });
    expect(await register({ timeoutMs: 100 })).toEqual(['failure']);
  });

  it('keeps tokens, phone numbers and the reply body out of its diagnostics', async () => {
    const lines: string[] = [];
    // The spy has to be in place before the registrations run, because it replaces console.log and
    // collects what they print.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    await signIn();
    await register({});
    server.respond(replyJson(500, { message: 'secret-reply-body' }));
    await register({});
    // One success and one refusal log one line each. Without this count the loop below would also
    // pass on an empty list.
    expect(lines).toHaveLength(2);
    for (const line of lines) expect(line).not.toMatch(/fake-token|fcm-device|4155550100|secret-reply-body/);
  });

  it('does not report a failure when a success handler throws', async () => {
    const outcome: string[] = [];
    await expect(
      updateFCMToken({
        fcmToken: 'fcm-device-1',
        phoneNumber: '+14155550100',
        version: '1',
        // The entry is pushed before the throw, so the list still shows that the handler ran.
        // updateFCMToken calls handlers in a separate try block after the request, which is why
        // the error neither rejects the promise nor leads to onFailure.
        onSuccess: () => {
          outcome.push('success');
          throw new Error('page gone');
        },
        onFailure: () => outcome.push('failure'),
      }),
    ).resolves.toBeUndefined();
    expect(outcome).toEqual(['success']);
  });
});
