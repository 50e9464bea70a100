/*
 * Checks the phone page from the typed text to the requests, route, snack bar and sign-in calls
 * that follow. The table tests at the top call the number functions directly; the rest start the
 * app against a recording server with canned replies and work the page as a user would. The
 * helpers open the page and submit a number, then each test waits for the effects, since they
 * arrive asynchronously. Replies must be set before the app starts, because the page asks for the
 * country list as it opens.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { currentSnackbarMessage } from '../../tessel/snackbar';
import type { RecordingServer } from '../../test/recording_server';
import { appConfig } from '../../config';
import { answerByPath, requestLines, setUpPageTests, startApp, type CannedReply, type StartedApp } from '../../test/app_harness';
import {
  normalisePhoneNumber,
  numberToSend,
  numberTooLongMessage,
  numberTooShortMessage,
  otherDiallingCodeMessage,
} from './login_phone_model';

const harness = setUpPageTests();
let server: RecordingServer;
let app: StartedApp | undefined;
beforeAll(() => {
  server = harness.server();
});

/**
 * The two entries named Jamaica carry different codes and flags, and their order matters: a lookup
 * by name has to end at the first, +1876.
 */
const countries = {
  list: [
    { flag: 'http://127.0.0.1/flags/ae.svg', name: 'United Arab Emirates', code: '+971' },
    { flag: 'http://127.0.0.1/flags/jm.svg', name: 'Jamaica', code: '+1876' },
    { flag: 'http://127.0.0.1/flags/other.svg', name: 'Jamaica', code: '+1' },
    { flag: 'http://127.0.0.1/flags/gb.svg', name: 'United Kingdom', code: '+44' },
  ],
};

describe('normalisePhoneNumber', () => {
  // The order of the two steps shows in the third row: "+9710501234567" loses "+971" to become
  // "0501234567", and only then is its zero a leading one that can go. Each step happens once,
  // which is why a second zero or a second dialling code survives.
  it.each([
    ['a number with one leading zero', '0501234567', '501234567'],
    ['the same number with the dialling code typed in front', '+971501234567', '501234567'],
    ['the dialling code and a zero after it', '+9710501234567', '501234567'],
    ['two leading zeros: only the first goes', '00501234567', '0501234567'],
    ['a number as it is', '501234567', '501234567'],
    ['an empty field', '', ''],
    ['the dialling code twice: only its first occurrence goes', '+971+971501', '+971501'],
  ])('%s: "%s" becomes "%s" after +971', (_case, typed, sent) => {
    expect(normalisePhoneNumber(typed, '+971')).toBe(sent);
  });

  it('treats the dialling code as plain text, not as a pattern', () => {
    // As a regular expression "+1" would be a syntax error, since "+" has nothing before it to
    // repeat. A plain-text search removes those two characters and leaves the rest, "$&" included,
    // untouched.
    expect(normalisePhoneNumber('+1$&2345', '+1')).toBe('$&2345');
  });
});

describe('numberToSend', () => {
  // A dialling code is recognised only behind a "+". " + 971 050 123 4567" becomes the digits
  // 9710501234567, loses 971 and then the zero, and ends as 501234567. "1 415 555 0100" has no
  // "+", so its first 1 stays and all 11 digits are sent.
  it.each([
    ['typed with spaces', '415 555 0100', '+1', '4155550100'],
    ['pasted with the dialling code and dashes', '+1 415-555-0100', '+1', '4155550100'],
    ['pasted with brackets', '(415) 555-0100', '+1', '4155550100'],
    ['with dots and a trunk zero', '050.123.4567', '+971', '501234567'],
    ['the dialling code in front, spaced, then a trunk zero', ' + 971 050 123 4567', '+971', '501234567'],
    ['the dialling code digits without "+" are part of the number', '1 415 555 0100', '+1', '14155550100'],
    ['a country without a code keeps the digits', '+44 7700 900123', '', '447700900123'],
  ])('%s: "%s" after %s sends "%s"', (_case, typed, dialCode, sent) => {
    expect(numberToSend(typed, dialCode)).toEqual({ number: sent });
  });

  // Length is judged after cleaning and with the dialling code counted. "050 1234 5678 901" has 14
  // digits, 13 without the zero, and 16 with 971 in front, one above the limit. The "+44" number
  // is refused before its length is looked at, as its digits do not begin with 971.
  it.each([
    ['an empty field', '', '+971', numberTooShortMessage],
    ['separators only', ' - ( ) ', '+971', numberTooShortMessage],
    ['6 digits with the dialling code', '01234', '+1', numberTooShortMessage],
    ['16 digits with the dialling code', '050 1234 5678 901', '+971', numberTooLongMessage],
    ['a pasted number of another country', '+44 7700 900123', '+971', otherDiallingCodeMessage],
  ])('%s ("%s" after %s) is not sent', (_case, typed, dialCode, message) => {
    expect(numberToSend(typed, dialCode)).toEqual({ refused: message });
  });

  // Both limits are inclusive: 6 typed digits plus the 1 of "+1" make the minimum of 7, and 14
  // plus 1 make the maximum of 15.
  it.each([
    ['7 digits', '123456', '+1', '123456'],
    ['15 digits', '50123456789012', '+1', '50123456789012'],
  ])('%s with the dialling code is sent', (_case, typed, dialCode, sent) => {
    expect(numberToSend(typed, dialCode)).toEqual({ number: sent });
  });
});

async function openPhonePage(replies: Record<string, CannedReply[]>): Promise<StartedApp> {
  // The country list comes first in the object, so a test can replace it by passing its own entry
  // for that path.
  answerByPath(server, { '/api/country_codes': [[200, countries]], ...replies });
  app = await startApp(server, '/loginPhone');
  // The number field is absent while the page shows its spinner, so finding it means the
  // country-list reply has been handled.
  await screen.findByRole('textbox', { name: 'Mobile number' });
  return app;
}

/**
 * Returns after the click without waiting for what the click starts; callers have to wait for the
 * request, route or message they expect.
 */
async function continueWith(typed: string): Promise<void> {
  const user = userEvent.setup();
  const field = screen.getByRole('textbox', { name: 'Mobile number' });
  await user.clear(field);
  // An empty string stands for leaving the field blank, so nothing is typed and the cleared field
  // is submitted.
  if (typed) await user.type(field, typed);
  await user.click(screen.getByRole('button', { name: 'Continue' }));
}

describe('the phone page after the registration check', () => {
  const phone = '+971501234567';
  // The "+" is written as %2B in a URL because a bare "+" in a query string is read as a space.
  const query = '%2B971501234567';
  // Each row gives the title, the reply to the registration check, the requests expected in order
  // (without the country list), the final route, the snack bar text or null for none, and the
  // calls made to the sign-in fake.
  it.each<[string, CannedReply, string[], string | RegExp, string | null, string[]]>([
    [
      'a verified number with a first name: a code is sent, the code page greets by name',
      [200, { verified_credentials: true, first_name: 'Ava', complete: true }],
      ['GET /api/user/is_registered/phone'],
      `/loginOTP?userName=Ava&phoneNumber=${query}`,
      null,
      [`verify ${phone}`],
    ],
    [
      'a verified number without a first name: the code page gets no name',
      [200, { verified_credentials: true }],
      ['GET /api/user/is_registered/phone'],
      `/loginOTP?phoneNumber=${query}`,
      null,
      [`verify ${phone}`],
    ],
    [
      'an unverified number: the account is created and sign-up opens',
      [200, { verified_credentials: false, first_name: null }],
      // The last check is the sign-up page's own, as every sign-up step starts with it.
      ['GET /api/user/is_registered/phone', 'POST /api/user/unregistered/create', 'GET /api/user/is_registered/phone'],
      `/signup1Name?phoneNumber=${query}`,
      null,
      [],
    ],
    [
      'a 500: the page stays and says so',
      [500, { message: 'Internal server error' }],
      ['GET /api/user/is_registered/phone'],
      '/loginPhone',
      'Something went wrong, please try again.',
      [],
    ],
    [
      'an HTML page: the page stays and says so',
      [200, '<html><body>Bad gateway</body></html>'],
      ['GET /api/user/is_registered/phone'],
      '/loginPhone',
      'Something went wrong, please try again.',
      [],
    ],
    [
      'no reply at all: the page stays and says so',
      'drop',
      ['GET /api/user/is_registered/phone'],
      '/loginPhone',
      'Something went wrong, please try again.',
      [],
    ],
  ])('%s', async (_case, check, calls, route, snackbar, authCalls) => {
    // The creation reply is prepared for every row, even those that must not create an account;
    // for them the exact request list shows that it was not used.
    const started = await openPhonePage({
      '/api/user/is_registered/phone': [check],
      '/api/user/unregistered/create': [[201, { registered: true }]],
    });
    // The leading zero is typed on purpose: the requests and the field must both show 501234567
    // without it.
    await continueWith('0501234567');
    await waitFor(() => expect(started.location()).toBe(route));
    // The number field holds what was sent.
    if (route === '/loginPhone') {
      // In the rows that stay, the route is right from the start and the wait above passes at
      // once. The button losing its busy state is what shows that the press has been handled.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).not.toHaveAttribute('aria-busy'));
      expect(screen.getByRole('textbox', { name: 'Mobile number' })).toHaveValue('501234567');
    }
    await waitFor(() => expect(requestLines(server).filter((l) => !l.endsWith('/api/country_codes'))).toEqual(calls));
    // Takes the first check only, which is the phone page's own; the sign-up page sends another to
    // the same path.
    expect(server.requests.find((r) => r.url.includes('is_registered'))?.url).toBe(
      `/api/user/is_registered/phone?phone=${query}`,
    );
    expect(currentSnackbarMessage()).toBe(snackbar);
    expect(started.fakes.auth.calls).toEqual(authCalls);
  });

  // The check answers "unverified" in each row, so only the reply to the account creation decides
  // between sign-up and staying.
  it.each<[string, CannedReply, string, string | null]>([
    ['a record from an earlier try (2xx) opens sign-up', [200, { registered: true }], '/signup1Name?phoneNumber=%2B971501234567', null],
    ['a refused creation stays with a message', [409, { message: 'exists' }], '/loginPhone', 'Something went wrong, please try again.'],
    ['a failed creation stays with a message', [500, { message: 'Internal server error' }], '/loginPhone', 'Something went wrong, please try again.'],
    ['a creation that got no reply stays with a message', 'drop', '/loginPhone', 'Something went wrong, please try again.'],
    ['a creation answered by an HTML page stays with a message', [200, '<html><body>Bad gateway</body></html>'], '/loginPhone', 'Something went wrong, please try again.'],
  ])('%s', async (_case, created, route, snackbar) => {
    const started = await openPhonePage({
      '/api/user/is_registered/phone': [[200, { verified_credentials: false }]],
      '/api/user/unregistered/create': [created],
    });
    await continueWith('501234567');
    // Waiting for the request comes first because "/loginPhone" is already the location before
    // anything is sent; the rows that stay would otherwise pass too early.
    await waitFor(() => expect(requestLines(server)).toContain('POST /api/user/unregistered/create'));
    await waitFor(() => expect(started.location()).toBe(route));
    await waitFor(() => expect(currentSnackbarMessage()).toBe(snackbar));
    const sent = server.requests.find((r) => r.url === '/api/user/unregistered/create');
    // In the JSON body the number keeps its plain "+", unlike in the URLs.
    expect(JSON.parse(sent!.body)).toEqual({ user: { phone_number: '+971501234567' } });
  });

  it('sends the digits of a number typed with separators', async () => {
    // An empty object is enough of a reply here, since only the request and the field's text are
    // examined.
    await openPhonePage({ '/api/user/is_registered/phone': [[200, {}]] });
    await continueWith('050-123 4567');
    await waitFor(() => expect(server.requests.some((r) => r.url.includes('is_registered'))).toBe(true));
    expect(server.requests.find((r) => r.url.includes('is_registered'))!.url).toBe('/api/user/is_registered/phone?phone=%2B971501234567');
    expect(screen.getByRole('textbox', { name: 'Mobile number' })).toHaveValue('501234567');
  });

  it('sends nothing for a number that is too short, says why until the number changes', async () => {
    await openPhonePage({ '/api/user/is_registered/phone': [[200, {}]] });
    // A blank field still counts the three digits of 971, and 3 is below the minimum of 7.
    await continueWith('');
    const field = screen.getByRole('textbox', { name: 'Mobile number' });
    await waitFor(() => expect(field).toHaveAccessibleDescription(numberTooShortMessage));
    expect(field).toHaveAttribute('aria-invalid', 'true');
    // The country list is the only request, so the refusal happened before the registration check.
    expect(requestLines(server)).toEqual(['GET /api/country_codes']);
    // One digit is still too short, yet the message goes: an edit clears it, and the length is
    // judged again only on "Continue".
    await userEvent.setup().type(field, '5');
    expect(field).not.toHaveAccessibleDescription(numberTooShortMessage);
  });

  it('shows the message of a code that could not be sent, and stays', async () => {
    const started = await openPhonePage({ '/api/user/is_registered/phone': [[200, { verified_credentials: true }]] });
    // The fake must be told to fail before the number is submitted, because the verified reply
    // leads straight to sending the code.
    started.fakes.auth.nextVerification = { kind: 'failed', error: { code: 'auth/too-many-requests', message: 'Too many requests' } };
    await continueWith('501234567');
    await waitFor(() => expect(currentSnackbarMessage()).toBe('Error: Too many requests'));
    expect(started.location()).toBe('/loginPhone');
  });
});

/**
 * The labelled element is a wrapper, so the address is read from the image inside it. The result
 * is undefined when there is no image yet and null when the image has no source.
 */
function flagSrc(): string | null | undefined {
  return screen.getByRole('img', { name: 'Country flag' }).querySelector('img')?.getAttribute('src');
}

describe('choosing a country', () => {
  it('takes the dialling code and flag of the first country of that name', async () => {
    await openPhonePage({ '/api/user/is_registered/phone': [[200, {}]] });
    const user = userEvent.setup();
    expect(screen.getByRole('textbox', { name: 'Country Code' })).toHaveValue('+971');
    expect(flagSrc()).toBe(appConfig.defaultFlagImageUrl);
    await user.click(screen.getByRole('combobox', { name: 'Country' }));
    await user.type(screen.getByRole('textbox', { name: 'Search for your country...' }), 'jam');
    const options = screen.getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Jamaica', 'Jamaica']);
    // Picks the second Jamaica, whose own code is +1. The page is given only the name, looks up
    // the first match and so shows +1876 with that entry's flag.
    await user.click(options[1]);
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Country Code' })).toHaveValue('+1876'));
    expect(flagSrc()).toBe('http://127.0.0.1/flags/jm.svg');
    expect(screen.getByRole('combobox', { name: 'Country' })).toHaveTextContent('Jamaica');
  });

  it('keeps the default country usable when the list cannot be had, and can ask again', async () => {
    answerByPath(server, {
      '/api/country_codes': ['drop', [200, countries]],
      '/api/user/is_registered/phone': [[200, { verified_credentials: false }]],
      '/api/user/unregistered/create': [[201, {}]],
    });
    app = await startApp(server, '/loginPhone');
    expect(await screen.findByText('The country list could not be loaded.')).toBeInTheDocument();
    // The default code comes from the model's initial state, not from the list, so a number can be
    // sent even though the list request got no reply.
    expect(screen.getByRole('textbox', { name: 'Country Code' })).toHaveValue('+971');
    await continueWith('501234567');
    await waitFor(() => expect(app!.location()).toBe('/signup1Name?phoneNumber=%2B971501234567'));
  });

  it('asks for the list again on "Try again"', async () => {
    // The replies are used in turn: the first request is dropped, the second gets the list.
    answerByPath(server, { '/api/country_codes': ['drop', [200, countries]] });
    app = await startApp(server, '/loginPhone');
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByText('The country list could not be loaded.')).not.toBeInTheDocument());
    // The notice also disappears while the spinner is up, so the two requests are the proof that
    // the list was fetched again rather than taken from the cache.
    expect(requestLines(server)).toEqual(['GET /api/country_codes', 'GET /api/country_codes']);
  });
});
