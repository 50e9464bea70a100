/*
 * Runs the sign-up routes inside the whole app, against a recording server and a fake auth
 * service. `open` sets canned replies by path and starts the app at a route; a case then types and
 * clicks by accessible name, and checks what came of it in the location, the snackbar, the
 * recorded requests or the auth calls. Replies for a path are used in order, so a failure followed
 * by a 200 scripts a first try and its retry. Saves run asynchronously, so cases wait for a
 * visible result before they read the request log.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RecordingServer } from '../test/recording_server';
import { authManager } from '../auth/firebase_auth/auth_util';
import { answerByPath, requestLines, setUpPageTests, startApp, type CannedReply } from '../test/app_harness';
import { currentSnackbarMessage } from '../tessel/snackbar';

const harness = setUpPageTests();
/**
 * Filled in by the hook below, so code that runs while the cases are still being collected, such
 * as an `it.each` table, must not read it.
 */
let server: RecordingServer;
beforeAll(() => {
  server = harness.server();
});

/**
 * The routes below carry this number as `%2B447700900777`: a bare `+` in a query string is read as
 * a space.
 */
const newNumber = '+447700900777';
/**
 * `fields` is spread last, so a case can override any default, the number included: `registered({
 * first_name: 'Old' })` still has a null last name.
 */
const registered = (fields: Record<string, unknown> = {}): CannedReply => [
  200,
  { registered: true, phone_number: newNumber, first_name: null, last_name: null, verified_credentials: false, complete: false, ...fields },
];

/**
 * A list in `replies` replaces the default list for its path and does not add to it. A case that
 * scripts a failed update therefore has to list the 200 for the retry itself.
 */
async function open(path: string, replies: Record<string, CannedReply[]> = {}) {
  answerByPath(server, { '/api/user/is_registered/phone': [registered()], '/api/user/unregistered/update': [[200, {}]], ...replies });
  return startApp(server, path);
}

/**
 * Reads the log as it stands at the moment of the call, oldest first. An empty list proves that
 * nothing was sent only once the page has reacted, so the cases wait for a message before they
 * compare.
 */
const updates = () => server.requests.filter((r) => r.url === '/api/user/unregistered/update').map((r) => JSON.parse(r.body).user);

/** The ways a save fails: the backend refuses, a proxy answers with its own page, nothing comes back. */
const failedSaves: [string, CannedReply][] = [
  ['a 500', [500, { message: 'down' }]],
  ['a 200 with an HTML body', [200, '<html><body>Bad gateway</body></html>']],
  ['no reply', 'drop'],
];

/** Once the button that ran the step takes taps again. */
const untilIdle = (name: string) => waitFor(() => expect(screen.getByRole('button', { name })).not.toHaveAttribute('aria-busy'));

describe('the name step', () => {
  // Length is judged on the trimmed text: `'  N  '` is five characters typed but counts as one,
  // and four spaces count as a missing name.
  it.each([
    ['four spaces', '    ', 'Field is required'],
    ['one letter among spaces', '  N  ', 'Requires at least 2 characters.'],
    ['51 characters', 'N'.repeat(51), 'Maximum 50 characters allowed, currently 51.'],
  ])('refuses a first name of %s and sends nothing', async (_case, typed, message) => {
    await open('/signup1Name?phoneNumber=%2B447700900777');
    await userEvent.type(await screen.findByRole('textbox', { name: 'First name' }), typed);
    // A valid last name leaves the first name as the one thing that can hold the save back.
    await userEvent.type(screen.getByRole('textbox', { name: 'Last name' }), 'Quinn');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(updates()).toEqual([]);
  });

  // Both limits are inclusive: 52 characters are typed, 50 remain after the trim and pass the
  // maximum, while `Qu` just meets the minimum of two.
  it('takes 50 characters with spaces around them, and sends them trimmed', async () => {
    const app = await open('/signup1Name?phoneNumber=%2B447700900777');
    await userEvent.type(await screen.findByRole('textbox', { name: 'First name' }), ` ${'N'.repeat(50)} `);
    await userEvent.type(screen.getByRole('textbox', { name: 'Last name' }), 'Qu');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(app.location()).toMatch(/^\/signup2Birthday/));
    expect(updates()[0]).toMatchObject({ first_name: 'N'.repeat(50), last_name: 'Qu' });
  });

  it.each(failedSaves)('a save answered with %s keeps the step and the names, says so, and the next try goes on', async (_case, failed) => {
    // The first save gets the failed reply and the retry the 200. The two updates counted at the
    // end are those two clicks, so a failure triggers no resend of its own.
    const app = await open('/signup1Name?phoneNumber=%2B447700900777', { '/api/user/unregistered/update': [failed, [200, {}]] });
    await userEvent.type(await screen.findByRole('textbox', { name: 'First name' }), 'Nora');
    await userEvent.type(screen.getByRole('textbox', { name: 'Last name' }), 'Quinn');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(currentSnackbarMessage()).toBe('Could not save your name. Please try again.'));
    // The message appears before the button's handler has finished, and a tap on a busy button is
    // ignored. Without this wait the second click could be lost and the retry never sent.
    await untilIdle('Next');
    expect(app.location()).toMatch(/^\/signup1Name/);
    expect(screen.getByRole('textbox', { name: 'First name' })).toHaveValue('Nora');
    expect(screen.getByRole('textbox', { name: 'Last name' })).toHaveValue('Quinn');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(app.location()).toBe('/signup2Birthday?phoneNumber=%2B447700900777'));
    expect(updates()).toHaveLength(2);
  });

  // The number 42 becomes the text `'42'` instead of breaking the field, and null gives an empty
  // field, not the word "null".
  it.each<[string, Record<string, unknown>, string, string]>([
    ['names the backend has', { first_name: 'Nora', last_name: 'Quinn' }, 'Nora', 'Quinn'],
    ['no names yet', {}, '', ''],
    ['names that are no text', { first_name: 42, last_name: null }, '42', ''],
  ])('starts with %s', async (_case, fields, first, last) => {
    await open('/signup1Name?phoneNumber=%2B447700900777', { '/api/user/is_registered/phone': [registered(fields)] });
    expect(await screen.findByRole('textbox', { name: 'First name' })).toHaveValue(first);
    expect(screen.getByRole('textbox', { name: 'Last name' })).toHaveValue(last);
  });

  it('shows both rules at once and sends nothing while a name is missing', async () => {
    const app = await open('/signup1Name?phoneNumber=%2B447700900777');
    await userEvent.click(await screen.findByRole('button', { name: 'Next' }));
    // Two untouched fields give the same message twice, hence the count. After one letter the
    // fields differ: the first breaks the minimum length, the last is still missing.
    expect(await screen.findAllByText('Field is required')).toHaveLength(2);
    await userEvent.type(screen.getByRole('textbox', { name: 'First name' }), 'N');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Requires at least 2 characters.')).toBeInTheDocument();
    expect(screen.getByText('Field is required')).toBeInTheDocument();
    // The whole log is compared, so this rules out any call besides the check made on opening the
    // page, not just a name update.
    expect(requestLines(server)).toEqual(['GET /api/user/is_registered/phone']);
    expect(app.location()).toMatch(/^\/signup1Name/);
  });

  // The check's reply names another number on purpose: a save that took its number from the reply
  // would send `+14155550100` and fail the comparison. The quotes in the typed name also show that
  // it survives the JSON body.
  it('stores the typed names for the route\'s number, not a cached reply\'s, and goes on to the birthday', async () => {
    const app = await open('/signup1Name?phoneNumber=%2B447700900777', {
      '/api/user/is_registered/phone': [registered({ phone_number: '+14155550100', first_name: 'Old' })],
    });
    const first = await screen.findByRole('textbox', { name: 'First name' });
    await userEvent.clear(first);
    await userEvent.type(first, 'Nora "N"');
    await userEvent.type(screen.getByRole('textbox', { name: 'Last name' }), '  Quinn ');
    // The second click lands while the first save is under way; the exact one-element list below
    // fails if it starts another save.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(app.location()).toBe('/signup2Birthday?phoneNumber=%2B447700900777'));
    expect(updates()).toEqual([{ first_name: 'Nora "N"', last_name: 'Quinn', phone_number: newNumber }]);
    // Nobody is signed in at this step, so the newest request must go out without the header.
    expect(server.headerValues(server.requests.at(-1)!, 'Authorization')).toEqual([]);
  });
});

/**
 * Each turn is a wheel's name and the item to click in it. A wheel that is not named stays where
 * it started, so an empty list simply confirms the dialog's starting date.
 */
async function pickBirthDate(turns: [string, string][]) {
  await userEvent.click(await screen.findByRole('button', { name: 'Birth date' }));
  const dialog = await screen.findByRole('dialog');
  for (const [wheel, item] of turns) await userEvent.click(within(within(dialog).getByRole('listbox', { name: wheel })).getByRole('option', { name: item }));
  await userEvent.click(within(dialog).getByRole('button', { name: 'Select' }));
}

describe('the birthday step', () => {
  // Dates read day/month/year without leading zeros, so 5 March 1991 is `5/3/1991`. A day the
  // month lacks becomes its last day: 31 February 1990 turns into `28/2/1990`, as 1990 is no leap
  // year.
  it.each<[string, [string, string][], boolean, string]>([
    // The year wheel starts at its last year, the current one.
    ['untouched wheels', [], false, `1/1/${new Date().getFullYear()}`],
    ['5 March 1991, age kept private', [['Month', 'March'], ['Day', '5'], ['Year', '1991']], true, '5/3/1991'],
    ['31 February 1990', [['Month', 'February'], ['Day', '31'], ['Year', '1990']], false, '28/2/1990'],
  ])('%s: shows and stores the date, then sends the SMS code and opens the code step', async (_case, turns, agePrivate, shown) => {
    const app = await open('/signup2Birthday?phoneNumber=%2B447700900777');
    await pickBirthDate(turns);
    expect(screen.getByRole('button', { name: 'Birth date' })).toHaveTextContent(shown);
    if (agePrivate) await userEvent.click(screen.getByRole('checkbox', { name: 'Keep my age private' }));
    // A double click must still give one save and one SMS code; a second of either would show in
    // the exact lists below.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(app.location()).toBe('/signup3OTP?phoneNumber=%2B447700900777'));
    expect(updates()).toEqual([{ phone_number: newNumber, date_of_birth: shown, age_private: agePrivate }]);
    expect(app.fakes.auth.calls).toEqual([`verify ${newNumber}`]);
  });

  it.each(failedSaves)('a save answered with %s keeps the step and the date, sends no code, and the next try goes on', async (_case, failed) => {
    const app = await open('/signup2Birthday?phoneNumber=%2B447700900777', { '/api/user/unregistered/update': [failed, [200, {}]] });
    await pickBirthDate([['Month', 'March'], ['Day', '5'], ['Year', '1991']]);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(currentSnackbarMessage()).toBe('Could not save your birthday. Please try again.'));
    await untilIdle('Next');
    expect(app.location()).toBe('/signup2Birthday?phoneNumber=%2B447700900777');
    expect(screen.getByRole('button', { name: 'Birth date' })).toHaveTextContent('5/3/1991');
    // The code may go out only after the date is stored. Sending it earlier, or alongside the
    // save, would leave a `verify` entry here.
    expect(app.fakes.auth.calls).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(app.location()).toBe('/signup3OTP?phoneNumber=%2B447700900777'));
    expect(app.fakes.auth.calls).toEqual([`verify ${newNumber}`]);
  });

  it('asks for the date before anything is sent', async () => {
    await open('/signup2Birthday?phoneNumber=%2B447700900777');
    await userEvent.click(await screen.findByRole('button', { name: 'Next' }));
    await waitFor(() => expect(currentSnackbarMessage()).toBe('Please enter your birth date'));
    // The missing date is noticed before the save, so the log holds just the check from opening
    // the page.
    expect(requestLines(server)).toEqual(['GET /api/user/is_registered/phone']);
  });

  // Without `%2B` the page gets `447700900777`. The plus sign is looked for after the save, which
  // is why one update is recorded although no code follows.
  it('stores the date but sends no code for a number without its dialling code', async () => {
    const app = await open('/signup2Birthday?phoneNumber=447700900777');
    await pickBirthDate([]);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(currentSnackbarMessage()).toBe('Phone Number is required and has to start with +.'));
    expect(updates()).toHaveLength(1);
    expect(app.fakes.auth.calls).toEqual([]);
  });

  it('stays with the reason when the code cannot be sent', async () => {
    const app = await open('/signup2Birthday?phoneNumber=%2B447700900777');
    // Has to be set before "Next" is clicked, since it decides how the coming verification ends.
    // The snackbar then shows the error's message after `Error: `, not its code.
    app.fakes.auth.nextVerification = { kind: 'failed', error: { code: 'auth/too-many-requests', message: 'Too many requests' } };
    await pickBirthDate([]);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(currentSnackbarMessage()).toBe('Error: Too many requests'));
    expect(app.location()).toBe('/signup2Birthday?phoneNumber=%2B447700900777');
  });
});

describe('the SMS-code step', () => {
  // Opening this route directly skips the birthday step that sends the code, so phone auth is
  // begun here; otherwise the typed code would have no verification to complete. The callback does
  // nothing because the code page is already open.
  async function openCodeStep(replies: Record<string, CannedReply[]> = {}) {
    const app = await open('/signup3OTP?phoneNumber=%2B14155550100', replies);
    await authManager().beginPhoneAuth('+14155550100', () => {});
    return app;
  }

  it('signs in, marks the number verified with the new ID token in the header and the body, and welcomes the user', async () => {
    const app = await openCodeStep();
    await userEvent.type(await screen.findByRole('textbox', { name: 'OTP' }), '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Sign Up' }));
    await waitFor(() => expect(app.location()).toBe('/signup4Welcome?phoneNumber=%2B14155550100'));
    // The default check reply carries `newNumber`, so the number expected in this body cannot have
    // come from there.
    const flag = server.requests.find((r) => r.url === '/api/user/unregistered/update')!;
    expect(JSON.parse(flag.body)).toEqual({ user: { phone_number: '+14155550100', verified_credentials: true, token: 'fake-token-1' } });
    expect(server.headerValues(flag, 'Authorization')).toEqual(['fake-token-1']);
  });

  // `%j` prints the code in quotes, which keeps the empty one visible in the title.
  it.each([
    ['12345', 'Requires at least 6 characters.'],
    ['', 'Field is required'],
  ])('%j shows its rule and tries no sign-in', async (code, message) => {
    const app = await openCodeStep();
    if (code) await userEvent.type(await screen.findByRole('textbox', { name: 'OTP' }), code);
    await userEvent.click(await screen.findByRole('button', { name: 'Sign Up' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The verification begun by `openCodeStep` is in the same log, so only the sign-in entries are
    // compared.
    expect(app.fakes.auth.calls.filter((c) => c.startsWith('sign in'))).toEqual([]);
  });

  it('keeps the user on the page, with nothing sent, when the code is refused', async () => {
    const app = await openCodeStep();
    // The fake auth refuses this code and accepts `123456`. The flag is sent after a sign-in, so a
    // refused code must leave no update.
    await userEvent.type(await screen.findByRole('textbox', { name: 'OTP' }), '654321');
    await userEvent.click(screen.getByRole('button', { name: 'Sign Up' }));
    await waitFor(() => expect(currentSnackbarMessage()).toMatch(/^Error: /));
    expect(app.location()).toBe('/signup3OTP?phoneNumber=%2B14155550100');
    expect(updates()).toEqual([]);
  });

  it.each(failedSaves)(
    'a verified flag answered with %s keeps the page without a welcome, says so, and the next try sends the flag alone',
    async (_case, failed) => {
      const app = await openCodeStep({ '/api/user/unregistered/update': [failed, [200, {}]] });
      await userEvent.type(await screen.findByRole('textbox', { name: 'OTP' }), '123456');
      await userEvent.click(screen.getByRole('button', { name: 'Sign Up' }));
      await waitFor(() => expect(currentSnackbarMessage()).toBe('Could not confirm your number. Please try again.'));
      await untilIdle('Sign Up');
      expect(app.location()).toBe('/signup3OTP?phoneNumber=%2B14155550100');
      expect(screen.queryByText('Welcome aboard!')).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: 'Sign Up' }));
      await waitFor(() => expect(app.location()).toBe('/signup4Welcome?phoneNumber=%2B14155550100'));
      // Both tries carry the flag: the one that failed and its repeat.
      expect(updates().map((u) => u.verified_credentials)).toEqual([true, true]);
      // The code signed the user in once; the used code is not tried again.
      expect(app.fakes.auth.calls.filter((c) => c.startsWith('sign in'))).toHaveLength(1);
    },
  );

  it('takes digits only, six at most', async () => {
    await openCodeStep();
    const field = await screen.findByRole('textbox', { name: 'OTP' });
    // The letters go first, leaving `12345678`, and the first six digits of that stay.
    await userEvent.type(field, '12ab345678');
    expect(field).toHaveValue('123456');
    expect(screen.getByText('6/6')).toBeInTheDocument();
  });
});

it('the welcome page leads into the profile set-up and sends nothing', async () => {
  const app = await open('/signup4Welcome?phoneNumber=%2B447700900777');
  await userEvent.click(await screen.findByRole('button', { name: 'Continue' }));
  await waitFor(() => expect(app.location()).toBe('/profileSetup1Country?phoneNumber=%2B447700900777'));
  // Only POST lines count here, so a GET made by opening a page does not fail the case.
  expect(requestLines(server).filter((l) => l.startsWith('POST'))).toEqual([]);
});
