/*
 * Runs the app at /profile against a recording HTTP server and checks what the page shows, and
 * which requests it sent, when a backend call succeeds, fails or is slow. callOf sorts a request
 * into a named call; answer uses that name to pick the reply, and sent uses it to list what
 * arrived. A test installs its replies before the app starts, because the page sends requests as
 * soon as it opens. Replies can be swapped or held while a test runs, which is how the retry and
 * the busy states are reached.
 */
import type { ServerResponse } from 'node:http';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RecordedRequest, RecordingServer } from '../../../test/recording_server';
import { cannedFailures, setUpPageTests, startApp, type CannedReply, type StartedApp } from '../../../test/app_harness';
import { currentSnackbarMessage } from '../../../tessel/snackbar';
import { ava } from '../../../test/fake_sign_in';
import { profileNotSavedMessage } from '../edit_profile/edit_profile_widget';
import { accountNotDeletedMessage } from './account_actions';
import { codeNotSentMessage, invalidEmailAddressMessage, photoNotSavedMessage, photoNotUploadedMessage, profileFetchFailedMessage } from './profile_widget';

const harness = setUpPageTests();
/**
 * Assigned in beforeAll, so the helpers and the tables below may touch it only from inside
 * functions that run during a test, not while the tests are being collected.
 */
let server: RecordingServer;
beforeAll(() => {
  server = harness.server();
});

const failures = cannedFailures;

/**
 * The e-mail is the text "null", not a missing value. The tests that open the e-mail sheet need
 * the page to offer "Add Email" for such a record. The two names form the heading that openProfile
 * waits for.
 */
const record = {
  uid: '1001',
  phone_number: ava.phoneNumber,
  first_name: 'Ava',
  last_name: 'Thompson',
  display_name: 'Avi',
  email: 'null',
  photo_url: 'http://127.0.0.1/static/photos/ava.png',
  date_of_birth: '14/3/1992',
  country_from: 'United States',
  country_resides: 'United States',
};

/** The calls of the page, told apart by method, path and (for the shared update path) body. */
type Call = 'profile' | 'verified' | 'photo' | 'sendOtp' | 'verifyOtp' | 'delete' | 'save' | 'other';

/**
 * Three calls share the update path and differ only in the body's keys. A body with first_name is
 * a save, even if it also has verified_credentials; verified_credentials without first_name is the
 * phone verification; a body with neither counts as the photo update.
 */
function callOf(request: RecordedRequest): Call {
  const path = request.url.split('?')[0];
  if (request.method === 'GET' && path === '/api/user/profile') return 'profile';
  if (request.method === 'DELETE' && path === '/api/user') return 'delete';
  if (path === '/api/user/send_otp') return 'sendOtp';
  if (path === '/api/user/verify_otp') return 'verifyOtp';
  if (path === '/api/user/unregistered/update') {
    const user = (JSON.parse(request.body) as { user: Record<string, unknown> }).user;
    if ('verified_credentials' in user && !('first_name' in user)) return 'verified';
    return 'first_name' in user ? 'save' : 'photo';
  }
  return 'other';
}

/**
 * The Record type demands a reply for each Call, so a newly added name does not compile until it
 * has one here.
 */
const fine: Record<Call, CannedReply> = {
  profile: [200, { user: record }],
  verified: [200, { message: 'updated' }],
  photo: [200, { photo_url: 'x', phone_number: ava.phoneNumber, display_name: 'Avi' }],
  sendOtp: [200, { message: 'sent' }],
  verifyOtp: [200, { message: 'verified' }],
  delete: [200, { message: 'deleted' }],
  save: [200, { user: record }],
  other: [404, { message: 'not found' }],
};

function send(res: ServerResponse, reply: CannedReply) {
  // Closing the socket without writing anything gives the client a broken connection instead of a
  // status to read.
  if (reply === 'drop') return void res.socket?.destroy();
  const [status, body] = reply;
  // A text body goes out unchanged as HTML, so a canned reply can also be something that is not
  // JSON; an object is serialised.
  res.writeHead(status, { 'Content-Type': typeof body === 'string' ? 'text/html' : 'application/json' });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

/** Each call answered as `replies` say (fine otherwise); `held` calls wait until released. */
function answer(replies: Partial<Record<Call, CannedReply>>, held: Call[] = []) {
  // Holds reply functions, not finished replies. The table is read when a function runs, so a held
  // call released after set gets the new reply.
  const waiting: (() => void)[] = [];
  server.respond((request, res) => {
    const call = callOf(request);
    const reply = () => send(res, replies[call] ?? fine[call]);
    if (held.includes(call)) waiting.push(reply);
    else reply();
  });
  return {
    // splice(0) empties the queue before answering, so a second release cannot answer the same
    // request twice. Held calls that arrive later wait for another release.
    release: () => waiting.splice(0).forEach((reply) => reply()),
    set: (call: Call, reply: CannedReply) => {
      replies[call] = reply;
    },
  };
}

/**
 * The busy test needs a held call to be listed here while its reply is still waiting.
 */
const sent = (call: Call) => server.requests.filter((r) => callOf(r) === call);

/**
 * Waits for the name from the record: until a profile is loaded, "Add Email" and "Edit profile"
 * are disabled and a tap on them would do nothing.
 */
async function openProfile(): Promise<StartedApp> {
  const app = await startApp(server, '/profile', ava);
  await screen.findByRole('heading', { name: 'Ava Thompson' });
  return app;
}

const sheet = () => screen.getByRole('dialog', { name: 'Add new Email' });
async function openEmailSheet(email: string, otp = '') {
  await userEvent.click(screen.getByRole('button', { name: 'Add Email' }));
  // This click gives the field the focus, and paste writes into whatever is focused. An empty
  // address is simply not pasted, which leaves the field blank.
  await userEvent.click(within(await screen.findByRole('dialog', { name: 'Add new Email' })).getByRole('textbox', { name: 'Email ID' }));
  if (email) await userEvent.paste(email);
  if (otp) await userEvent.type(within(sheet()).getByRole('textbox', { name: 'OTP' }), otp);
}

/**
 * Resolves once the source sheet has closed, not when the photo is stored, so callers wait for the
 * outcome themselves. The fake picker must know its next file before "Gallery" is tapped.
 */
async function pickPhoto(app: StartedApp) {
  app.fakes.picker.next = { name: 'me.png', bytes: new Uint8Array([137, 80, 78, 71]) };
  await userEvent.click(screen.getByRole('button', { name: 'Change photo' }));
  await userEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Choose Source' })).toBeNull());
}

async function confirmDeletion() {
  await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
  // The page and the sheet both have a "Delete" button, so the second click is looked up within
  // the dialog.
  await userEvent.click(within(await screen.findByRole('dialog', { name: 'Delete Account' })).getByRole('button', { name: 'Delete' }));
  // The sheet closes at once; what follows waits for the backend.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delete Account' })).toBeNull());
}

/**
 * Gives undefined when no image is drawn, as with the animation shown in place of a photo.
 */
const photoSrc = () => screen.getByTestId('profile-photo').querySelector('img')?.getAttribute('src');

describe('the profile page', () => {
  it.each(failures)('a profile read answered with %s says so and offers "Try again"', async (_case, failure) => {
    const backend = answer({ profile: failure });
    await startApp(server, '/profile', ava);
    expect(await screen.findByText(profileFetchFailedMessage)).toBeVisible();
    // With no record loaded the page passes null as the handler, which disables the button.
    expect(screen.getByRole('button', { name: 'Add Email' })).toBeDisabled();

    backend.set('profile', fine.profile);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Ava Thompson' })).toBeVisible();
    expect(screen.queryByText(profileFetchFailedMessage)).toBeNull();
  });

  it.each(failures)('a read again answered with %s keeps the profile shown', async (_case, failure) => {
    const backend = answer({});
    await openProfile();
    // The opening page reads the profile twice: at once, and again after the phone verification.
    // Both must be sent before the failure is set; otherwise the second of them could take it and
    // the notice would not come from the save.
    await waitFor(() => expect(sent('profile')).toHaveLength(2));
    backend.set('profile', failure);
    await userEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Save profile' }));
    expect(await screen.findByText(profileFetchFailedMessage)).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Ava Thompson' })).toBeVisible();
  });

  // One row of the failure table: the call that fails, the taps that cause it, the message
  // expected, and a check of what must still be there afterwards.
  type Action = { call: Call; act(app: StartedApp): Promise<void>; message: string; kept(app: StartedApp): void };
  const actions: [string, Action][] = [
    [
      'the photo update',
      {
        call: 'photo',
        act: pickPhoto,
        message: photoNotSavedMessage,
        // The page draws the photo from the loaded record, so a photo the backend did not take
        // must leave the old address in place.
        kept: () => expect(photoSrc()).toBe(record.photo_url),
      },
    ],
    [
      '"Send OTP"',
      {
        call: 'sendOtp',
        act: async () => {
          await openEmailSheet('ethan.roy@example.ca');
          await userEvent.click(within(sheet()).getByRole('button', { name: 'Send OTP' }));
        },
        message: codeNotSentMessage,
        kept: () => expect(within(sheet()).getByRole('textbox', { name: 'Email ID' })).toHaveValue('ethan.roy@example.ca'),
      },
    ],
    [
      '"Verify"',
      {
        call: 'verifyOtp',
        act: async () => {
          await openEmailSheet('ethan.roy@example.ca', '123456');
          await userEvent.click(within(sheet()).getByRole('button', { name: 'Verify' }));
        },
        message: 'Email cannot be verified at this moment.',
        // Both texts are cleared only after a successful check, so the user can try again without
        // typing them anew.
        kept: () => {
          expect(within(sheet()).getByRole('textbox', { name: 'Email ID' })).toHaveValue('ethan.roy@example.ca');
          expect(within(sheet()).getByRole('textbox', { name: 'OTP' })).toHaveValue('123456');
        },
      },
    ],
    [
      'the account deletion',
      {
        call: 'delete',
        act: confirmDeletion,
        message: accountNotDeletedMessage,
        kept: (app) => {
          expect(app.location()).toBe('/profile');
          expect(app.notifier.loggedIn).toBe(true);
        },
      },
    ],
    [
      'the profile save',
      {
        call: 'save',
        act: async () => {
          await userEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
          const name = await screen.findByRole('textbox', { name: 'First Name' });
          await userEvent.clear(name);
          await userEvent.type(name, 'Avery');
          await userEvent.click(screen.getByRole('button', { name: 'Save profile' }));
        },
        message: profileNotSavedMessage,
        kept: () => {
          expect(screen.getByRole('main', { name: 'Edit profile' })).toBeVisible();
          expect(screen.getByRole('textbox', { name: 'First Name' })).toHaveValue('Avery');
        },
      },
    ],
  ];
  // Pairs each of the five actions with each canned failure, so three failures would give fifteen
  // tests. The two names come first because they fill the placeholders of the title.
  const table = actions.flatMap(([name, action]) => failures.map(([how, failure]) => [name, how, action, failure] as const));

  it.each(table)('%s answered with %s says nothing was saved and keeps the page', async (_name, _how, action, failure) => {
    answer({ [action.call]: failure });
    const app = await openProfile();
    await action.act(app);
    await waitFor(() => expect(currentSnackbarMessage()).toBe(action.message));
    // Exactly one request: a failed action is not repeated by itself.
    expect(sent(action.call)).toHaveLength(1);
    action.kept(app);
  });

  it('says so when the photo does not reach the storage, and tells the backend nothing', async () => {
    answer({});
    const app = await openProfile();
    // Set before the pick, since the upload comes first and the backend is told only of a photo
    // that has an address.
    app.fakes.storage.uploadResult = 'error';
    await pickPhoto(app);
    await waitFor(() => expect(currentSnackbarMessage()).toBe(photoNotUploadedMessage));
    expect(sent('photo')).toEqual([]);
  });

  it.each<[string, Call, string]>([
    ['the photo', 'photo', 'Change photo'],
    ['"Send OTP"', 'sendOtp', 'Send OTP'],
    ['the deletion', 'delete', 'Delete'],
  ])('%s shows it is busy until the outcome, and taps meanwhile do nothing', async (_case, call, button) => {
    // The reply is both held and a failure. Holding it keeps the busy state open long enough to
    // look at; failing keeps the user on the page, so that the same button can be found again
    // after the release.
    const backend = answer({ [call]: [500, { message: 'down' }] }, [call]);
    const app = await openProfile();
    if (call === 'photo') await pickPhoto(app);
    if (call === 'sendOtp') {
      await openEmailSheet('ethan.roy@example.ca');
      await userEvent.click(within(sheet()).getByRole('button', { name: 'Send OTP' }));
    }
    if (call === 'delete') await confirmDeletion();
    await waitFor(() => expect(sent(call)).toHaveLength(1));
    // By now the confirmation sheet has closed, so "Delete" matches the page's button alone; two
    // matches would make getByRole throw.
    const busy = screen.getByRole('button', { name: button });
    expect(busy).toHaveAttribute('aria-busy', 'true');
    expect(busy).toBeDisabled();

    backend.release();
    await waitFor(() => expect(screen.getByRole('button', { name: button })).not.toHaveAttribute('aria-busy'));
    expect(sent(call)).toHaveLength(1);
  });

  it.each([[''], ['ethan'], ['ethan@example'], ['ethan roy@example.ca'], [`${'e'.repeat(250)}@example.ca`]])(
    'sends no code and checks none for the address "%s"',
    async (email) => {
      answer({});
      await openProfile();
      // A full code is typed as well, so "Verify" can only be stopped by the address.
      await openEmailSheet(email, '123456');
      for (const button of ['Send OTP', 'Verify']) {
        await userEvent.click(within(sheet()).getByRole('button', { name: button }));
        await waitFor(() => expect(currentSnackbarMessage()).toBe(invalidEmailAddressMessage));
      }
      expect([...sent('sendOtp'), ...sent('verifyOtp')]).toEqual([]);
    },
  );
});
