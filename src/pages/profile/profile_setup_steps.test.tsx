/*
 * Drives the profile set-up pages through the running app against a recording server with canned
 * replies, and checks the requests sent, the page reached and what stays on screen. A test opens
 * its page with openStep, which loads the replies and signs in the demo user, then clicks and
 * types as a user would. The outcome is read back from server.requests through posts and updates,
 * and from app.location(). The query text is shared too: a page that moves on has to carry it
 * unchanged. The last block runs one failure scenario over five steps described as data.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RecordingServer } from '../../test/recording_server';
import { answerByPath, requestLines, setUpPageTests, startApp, type CannedReply } from '../../test/app_harness';
import { currentSnackbarMessage } from '../../tessel/snackbar';
import { ava } from '../../test/fake_sign_in';
import { dateInputValue } from './profile_setup2_5_children/profile_setup2_5_children_model';

const harness = setUpPageTests();
/**
 * Filled in by a hook, so it is still undefined while the describe bodies and the it.each tables
 * are being built. Read it inside a test or a helper that a test calls.
 */
let server: RecordingServer;
beforeAll(() => {
  server = harness.server();
});

/**
 * %2B is the encoded plus sign; a bare + in a query would be read as a space. Locations are
 * compared with this exact text, so a step that passes the number on decoded fails.
 */
const query = '?phoneNumber=%2B14155550100';
/**
 * Status and body of one reply. The tests pick countries by name, so the flag and the code can be
 * the same for the three entries; the count of three is relied on by the retry test below.
 */
const countryList: CannedReply = [200, { list: ['India', 'Canada', 'France'].map((name) => ({ flag: '', name, code: '+0' })) }];

/** A set-up step for the signed-in demo user, whose token is "fake-token-1". */
async function openStep(path: string, replies: Record<string, CannedReply[]> = {}) {
  // The spread comes last, so a test's entry replaces the whole default list for that path and is
  // not added to it. The replies of one path are listed in the order they are given: a failure
  // followed by countryList means the first call fails and the second succeeds. Paths without a
  // default here, such as the two OTP calls, have to be supplied by the test that reaches them.
  answerByPath(server, {
    '/api/user/is_registered/phone': [[200, { registered: true, phone_number: ava.phoneNumber, verified_credentials: true, complete: false }]],
    '/api/country_codes': [countryList],
    '/api/user/unregistered/update': [[200, {}]],
    '/api/user/children/add': [[200, {}]],
    ...replies,
  });
  // Started after the replies are in place, because the app already asks for the registration
  // state, and on the countries step for the country list, while it opens.
  return startApp(server, `${path}${query}`, ava);
}

/**
 * Compares the whole URL, so a POST with a query string behind the path would not be counted. The
 * result keeps the order in which the requests were recorded.
 */
const posts = (path: string) => server.requests.filter((r) => r.method === 'POST' && r.url === path);
/**
 * Takes just the `user` object out of each body. A body without one gives undefined, which fails
 * the comparisons in the tests.
 */
const updates = () => posts('/api/user/unregistered/update').map((r) => JSON.parse(r.body).user);

/** The ways a call fails: the backend refuses, a proxy answers with its own page, nothing comes back. */
const failedReplies: [string, CannedReply][] = [
  ['a 500', [500, { message: 'down' }]],
  ['a 200 with an HTML body', [200, '<html><body>Bad gateway</body></html>']],
  ['no reply', 'drop'],
];

/**
 * Passes at once when the button is not busy yet, so first wait for a sign that the call was made,
 * such as a recorded request or a snackbar.
 */
const untilIdle = (name: string) => waitFor(() => expect(screen.getByRole('button', { name })).not.toHaveAttribute('aria-busy'));

/**
 * Opens the date dialog behind the button named `box`, sets the wheels in the order of `turns` and
 * confirms. A wheel that `turns` leaves out keeps its starting value.
 */
async function pickOnWheels(box: string, turns: [string, string][]) {
  await userEvent.click(await screen.findByRole('button', { name: box }));
  const dialog = await screen.findByRole('dialog');
  // A wheel is a listbox and its values are options. The search stays inside the named wheel
  // because one text can stand on more than one of them.
  for (const [wheel, item] of turns) await userEvent.click(within(within(dialog).getByRole('listbox', { name: wheel })).getByRole('option', { name: item }));
  await userEvent.click(within(dialog).getByRole('button', { name: 'Select' }));
}

/**
 * Checks that the calls to a path carry the signed-in user's token, sent bare without a scheme
 * word in front. Comparing with a one-element list also catches a header that is sent twice.
 */
function expectSignedInToken(path: string) {
  const sent = posts(path);
  // Without this the loop below would pass on an empty list and prove nothing.
  expect(sent.length).toBeGreaterThan(0);
  for (const request of sent) expect(server.headerValues(request, 'Authorization')).toEqual(['fake-token-1']);
}

describe('"Skip This"', () => {
  // A row is the page and the page its skip opens. The anniversary and the children step both lead
  // to the e-mail step.
  it.each([
    ['/profileSetup1Country', '/profileSetup20Anniversary'],
    ['/profileSetup20Anniversary', '/profileSetup3Email'],
    ['/profileSetup3Email', '/profileSetup4Photo'],
    ['/profileSetup4Photo', '/settingsSetup1Privacy'],
    ['/profileSetup25Children', '/profileSetup3Email'],
  ])('on %s opens %s with the same number and sends nothing', async (from, to) => {
    const app = await openStep(from);
    await userEvent.click(await screen.findByRole('button', { name: 'Skip This' }));
    await waitFor(() => expect(app.location()).toBe(`${to}${query}`));
    // Looks at POSTs to any path, and after the page change, so a save started by the skip itself
    // is caught as well.
    expect(server.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('the countries step', () => {
  // One user action: choosing a country in one of the two lists, or tapping the switch. The switch
  // starts on, so an odd number of taps leaves it off and an even number brings it back on.
  type Step = ['home' | 'resident', string] | ['switch'];
  const choose = async (dropDown: string, name: string) => {
    await userEvent.click(screen.getByRole('combobox', { name: dropDown }));
    await userEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name }));
    // The closed list has to be gone before the next step, or the next search for a listbox could
    // find the old one.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  };
  // A 'resident' action needs the switch to be off at that moment: the list is looked up without
  // waiting, and it is not there while the switch hides it.
  const play = async (step: Step) => {
    if (step[0] === 'switch') await userEvent.click(screen.getByRole('switch', { name: 'I reside in the same country' }));
    else await choose(step[0] === 'home' ? 'Where are you from?' : 'Where do you live?', step[1]);
  };

  // A row is a title, the actions, and the [from, resides] pair of each expected update. With the
  // switch left on, home India gives India/null and then India/India. In the hidden case India,
  // off, Canada, on, France, off ends as France/France, because choosing a home country overwrites
  // the resident one even while it is hidden. Tapping the switch off and on before the choice also
  // leaves two updates, but then the first already carries India in both places.
  it.each<[string, Step[], [string, string][]]>([
    ['home country, switch left on: two updates, the second with it in both', [['home', 'India']], [['India', 'null'], ['India', 'India']]],
    ['home, switch off, resident', [['home', 'India'], ['switch'], ['resident', 'Canada']], [['India', 'Canada']]],
    ['home, switch off, resident untouched', [['home', 'India'], ['switch']], [['India', 'null']]],
    ['resident first, then home: the home country replaces it', [['switch'], ['resident', 'Canada'], ['home', 'India']], [['India', 'India']]],
    ['a new home country while both show', [['home', 'India'], ['switch'], ['resident', 'Canada'], ['home', 'France']], [['France', 'France']]],
    [
      'a home country changed while the resident one is hidden: the one shown again is sent',
      [['home', 'India'], ['switch'], ['resident', 'Canada'], ['switch'], ['home', 'France'], ['switch']],
      [['France', 'France']],
    ],
    ['the switch off and on before any home country', [['switch'], ['switch'], ['home', 'India']], [['India', 'India'], ['India', 'India']]],
  ])('%s', async (_case, steps, sent) => {
    const app = await openStep('/profileSetup1Country');
    await screen.findByRole('combobox', { name: 'Where are you from?' });
    for (const step of steps) await play(step);
    // A double click, so that a second click arriving while the first save runs is covered: a
    // second save would add updates and break the exact list below.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(app.location()).toBe(`/profileSetup20Anniversary${query}`));
    // Order and number both count here. A resident country that was not given is expected as the
    // text 'null', not as a JSON null.
    expect(updates()).toEqual(sent.map(([from, resides]) => ({ phone_number: ava.phoneNumber, country_from: from, country_resides: resides })));
    expectSignedInToken('/api/user/unregistered/update');
  });

  it('does nothing on "Next" before a home country is chosen', async () => {
    const app = await openStep('/profileSetup1Country');
    await userEvent.click(await screen.findByRole('button', { name: 'Next' }));
    // The full list of requests, in order. Comparing it whole shows that "Next" added no call of
    // any kind.
    expect(requestLines(server)).toEqual(['GET /api/user/is_registered/phone', 'GET /api/country_codes']);
    expect(app.location()).toBe(`/profileSetup1Country${query}`);
  });

  it('says when the country list is missing, and asks again', async () => {
    // The first answer fails and the second holds the countries, so the combobox can appear only
    // after "Try again" has made a new request.
    await openStep('/profileSetup1Country', { '/api/country_codes': [[500, { message: 'down' }], countryList] });
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    await userEvent.click(await screen.findByRole('combobox', { name: 'Where are you from?' }));
    expect(within(await screen.findByRole('listbox')).getAllByRole('option')).toHaveLength(3);
    // The error text must go once the list has arrived, not stay beside a working field.
    expect(screen.queryByText('The country list could not be loaded.')).toBeNull();
  });
});

describe('the anniversary step', () => {
  // A row is a title, the text both shown and sent, and the wheel turns. Dates are day/month/year
  // without leading zeros, so 7 June is 7/6/2015. The year 1800 marks a year that was not given.
  // It is no leap year, yet 29/2/1800 has to survive unchanged, while 31 April 2015 is cut back to
  // 30/4/2015.
  it.each<[string, string, [string, string][]]>([
    ['untouched wheels', '1/1/1800', []],
    ['7 June 2015', '7/6/2015', [['Month', 'June'], ['Day', '7'], ['Year', '2015']]],
    ['29 February, year not known', '29/2/1800', [['Month', 'February'], ['Day', '29']]],
    ['31 April 2015', '30/4/2015', [['Month', 'April'], ['Day', '31'], ['Year', '2015']]],
  ])('%s shows and sends %s', async (_case, sent, turns) => {
    const app = await openStep('/profileSetup20Anniversary');
    await userEvent.click(await screen.findByRole('button', { name: 'Anniversary date' }));
    const dialog = await screen.findByRole('dialog');
    // April is set before the day, so the day wheel must still offer 31 at that point; the
    // correction to 30 shows in the result.
    for (const [wheel, item] of turns) await userEvent.click(within(within(dialog).getByRole('listbox', { name: wheel })).getByRole('option', { name: item }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Select' }));
    // Checked before "Next", so that what the user reads on the button is the same text that is
    // sent afterwards.
    expect(screen.getByRole('button', { name: 'Anniversary date' })).toHaveTextContent(sent);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(app.location()).toBe(`/profileSetup3Email${query}`));
    expect(updates()).toEqual([{ phone_number: ava.phoneNumber, date_of_anniversary: sent }]);
    expectSignedInToken('/api/user/unregistered/update');
  });

  it('does nothing on "Next" before a date is chosen, nor after the dialog was cancelled', async () => {
    const app = await openStep('/profileSetup20Anniversary');
    await userEvent.click(await screen.findByRole('button', { name: 'Anniversary date' }));
    // Opening the dialog must not count as choosing. "Select" on untouched wheels gives 1/1/1800,
    // whereas "Cancel" has to leave the placeholder and keep "Next" without effect.
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('button', { name: 'Anniversary date' })).toHaveTextContent('Your anniversary date (DD/MM/YYYY)');
    expect(updates()).toEqual([]);
    expect(app.location()).toBe(`/profileSetup20Anniversary${query}`);
  });
});

describe('the e-mail step', () => {
  // Types into the fields that have a text and leaves the others untouched, so an empty argument
  // stands for a field the user never filled. Only the first lookup waits; the code field is on
  // the same page.
  async function fill(email: string, code: string) {
    const field = await screen.findByRole('textbox', { name: 'Email ID' });
    if (email) await userEvent.type(field, email);
    if (code) await userEvent.type(screen.getByRole('textbox', { name: 'OTP' }), code);
  }

  // One field is wrong in each row, so the message can be tied to it. The second row differs from
  // a valid address just by its capital N, which is refused, and the third code has five
  // characters where six are required.
  it.each([
    ['', '123456', 'Field is required'],
    ['Nora@example.com', '123456', 'Has to be a valid email address.'],
    ['nora@example.com', '12345', 'Requires at least 6 characters.'],
  ])('%j with the code %j shows "%s" and sends nothing', async (email, code, message) => {
    await openStep('/profileSetup3Email');
    await fill(email, code);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(server.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  // One success and the three failures from failedReplies. The failures share a message: the user
  // is not told whether the server refused, a proxy answered or nothing came back.
  it.each<[string, CannedReply, string]>([
    ['a 200', [200, { message: 'sent' }], 'OTP sent to your email inbox'],
    ...failedReplies.map(([kind, reply]): [string, CannedReply, string] => [kind, reply, 'Could not send the code. Please try again.']),
  ])('"Verify" sends the code to the address as typed; %s says so', async (_case, reply, message) => {
    await openStep('/profileSetup3Email', { '/api/user/send_otp': [reply] });
    await fill('nora@example.com', '');
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    // The request must be on record before untilIdle runs, since the button is not busy either
    // before the click has taken effect.
    await waitFor(() => expect(posts('/api/user/send_otp')).toHaveLength(1));
    expect(JSON.parse(posts('/api/user/send_otp')[0].body)).toEqual({ email: 'nora@example.com' });
    await untilIdle('Verify');
    expect(currentSnackbarMessage()).toBe(message);
    expect(screen.getByRole('textbox', { name: 'Email ID' })).toHaveValue('nora@example.com');
  });

  // The domain part with its @ has 12 characters, so 243 + 12 makes 255, one more than the 254
  // usually allowed for an address, and 9988 + 12 makes 10,000. Both are well formed apart from
  // their length.
  it.each([
    ['an empty field', '', 'Field is required'],
    ['no domain', 'nora@', 'Has to be a valid email address.'],
    ['a space', 'a b@c.de', 'Has to be a valid email address.'],
    ['10,000 characters', `${'n'.repeat(9988)}@example.com`, 'Has to be a valid email address.'],
    ['255 characters', `${'n'.repeat(243)}@example.com`, 'Has to be a valid email address.'],
  ])('"Verify" with %s says why and sends nothing', async (_case, email, message) => {
    await openStep('/profileSetup3Email');
    const field = await screen.findByRole('textbox', { name: 'Email ID' });
    // Pasted, as a long address would be.
    if (email) {
      // paste goes to the focused element, so the field has to be clicked first.
      await userEvent.click(field);
      await userEvent.paste(email);
    }
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(server.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it.each(failedReplies)('a code check answered with %s says so, stores nothing and keeps the page', async (_case, failed) => {
    // The check of the code comes before the save, so its failure must leave the update call
    // unsent although that path would answer 200.
    const app = await openStep('/profileSetup3Email', { '/api/user/verify_otp': [failed] });
    await fill('nora@example.com', '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(currentSnackbarMessage()).toBe('Could not check the code. Please try again.'));
    await untilIdle('Next');
    expect(updates()).toEqual([]);
    expect(app.location()).toBe(`/profileSetup3Email${query}`);
    // The typed code stays, so the user can press "Next" again without typing it anew.
    expect(screen.getByRole('textbox', { name: 'OTP' })).toHaveValue('123456');
  });

  it('keeps the page and stores nothing when the code is refused', async () => {
    // A 400 means the code itself was refused and has its own message, unlike the 500 in
    // failedReplies. The page shows its own wording, not the "Wrong code" from the reply.
    const app = await openStep('/profileSetup3Email', { '/api/user/verify_otp': [[400, { message: 'Wrong code' }]] });
    await fill('nora@example.com', '111111');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(currentSnackbarMessage()).toBe('Wrong OTP, try again'));
    expect(updates()).toEqual([]);
    expect(app.location()).toBe(`/profileSetup3Email${query}`);
  });

  it('stores a confirmed address with the signed-in token and opens the photo step', async () => {
    const app = await openStep('/profileSetup3Email', { '/api/user/verify_otp': [[200, { verified: true }]] });
    await fill('nora@example.com', '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(app.location()).toBe(`/profileSetup4Photo${query}`));
    // The check sends an empty phone number; the update that follows carries the real one. The two
    // bodies are compared separately for that reason.
    expect(JSON.parse(posts('/api/user/verify_otp')[0].body)).toEqual({ email: 'nora@example.com', otp: '123456', phone_number: '' });
    expect(updates()).toEqual([{ email: 'nora@example.com', phone_number: ava.phoneNumber }]);
    expectSignedInToken('/api/user/unregistered/update');
  });
});

describe('the photo step', () => {
  // A function, so that two picks in one test get separate objects and byte arrays.
  const png = () => ({ name: 'me.png', bytes: new Uint8Array([137, 80, 78, 71]), mimeType: 'image/png' });

  // Picks one photo through the source sheet and returns when the "Choose" button is idle again. A
  // second call therefore starts after the first pick has been dealt with, which the test on the
  // last photo relies on.
  async function choose(app: Awaited<ReturnType<typeof openStep>>, photo: ReturnType<typeof png> | null) {
    // Set before the clicks, because the fake picker has to know its answer by the time "Gallery"
    // opens it.
    app.fakes.picker.next = photo;
    await userEvent.click(await screen.findByRole('button', { name: 'Choose' }));
    const sheet = await screen.findByText('Choose Source');
    // Climbs from the sheet's title to the wrapper around it and searches there, so a button of
    // the page behind it cannot match.
    await userEvent.click(within(sheet.closest('[role="presentation"]') as HTMLElement).getByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Choose' })).not.toHaveAttribute('aria-busy'));
  }

  it('sends the nickname and an empty photo address without a photo', async () => {
    const app = await openStep('/profileSetup4Photo');
    await userEvent.type(await screen.findByRole('textbox', { name: 'Nickname' }), 'Nory');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(app.location()).toBe(`/settingsSetup1Privacy${query}`));
    // The address is sent as an empty text rather than left out, and the nickname travels as
    // display_name.
    expect(updates()).toEqual([{ photo_url: '', phone_number: ava.phoneNumber, display_name: 'Nory' }]);
    expectSignedInToken('/api/user/unregistered/update');
  });

  it('sends the address of the last photo uploaded', async () => {
    const app = await openStep('/profileSetup4Photo');
    await choose(app, png());
    await choose(app, { ...png(), name: 'second.jpg', mimeType: 'image/jpeg' });
    // The keys come in the order of upload, so stored[1] belongs to second.jpg. Both objects
    // remain in the storage; the second pick does not replace the first one there.
    const stored = [...app.fakes.storage.objects.keys()];
    expect(stored).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The storage key is encoded as one piece, so a slash in it would appear as %2F in the
    // address.
    expect(updates()[0].photo_url).toBe(`https://storage.test/${encodeURIComponent(stored[1])}?alt=media`);
  });

  it('refuses a file type it does not take, and uploads nothing', async () => {
    const app = await openStep('/profileSetup4Photo');
    // The type is judged after the pick and before the upload: the message names the type, and the
    // storage stays empty.
    await choose(app, { name: 'photo.heic', bytes: new Uint8Array([1]), mimeType: 'image/heic' });
    expect(currentSnackbarMessage()).toBe('Invalid file format: image/heic');
    expect(app.fakes.storage.objects.size).toBe(0);
  });

  it('says so when the photo storage fails', async () => {
    const app = await openStep('/profileSetup4Photo');
    // Set before the pick, since the upload starts with the pick and not with "Next".
    app.fakes.storage.uploadResult = 'error';
    await choose(app, png());
    await waitFor(() => expect(currentSnackbarMessage()).toBe('The photo could not be uploaded. Please try again.'));
  });
});

describe('the children step', () => {
  it('adds each child with the chosen date, keeps the date for the next, and sends them all in order', async () => {
    const app = await openStep('/profileSetup25Children');
    const name = await screen.findByRole('textbox', { name: "Child's name" });
    // Typed with spaces around it to show the trimming: "  Sam " is listed and sent as "Sam".
    await userEvent.type(name, '  Sam ');
    const date = screen.getByLabelText('Birth date');
    // A date input takes year-month-day, while the list and the request use day/month/year without
    // zeros: 2019-05-05 becomes 5/5/2019.
    await userEvent.type(date, '2019-05-05');
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Sam (5/5/2019)')).toBeInTheDocument();
    // Adding clears the name but leaves the date, which is why Ada below gets 5/5/2019 without a
    // date being typed.
    expect(name).toHaveValue('');
    await userEvent.type(name, 'Ada');
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Ada (5/5/2019)')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(app.location()).toBe(`/profileSetup3Email${query}`));
    // The children go out in one call, in the order they were added. The photo address is expected
    // as a single space, not as an empty text.
    expect(JSON.parse(posts('/api/user/children/add')[0].body)).toEqual({
      phone_number: ava.phoneNumber,
      children: [
        { name: 'Sam', date_of_birth: '5/5/2019', photo_url: ' ' },
        { name: 'Ada', date_of_birth: '5/5/2019', photo_url: ' ' },
      ],
    });
    expectSignedInToken('/api/user/children/add');
  });

  // Each row breaks one rule. A name of spaces counts as missing because it is trimmed, and 51
  // characters is one over the limit of 50.
  it.each([
    ['without a name', '', '2019-05-05', "Please type the child's name."],
    ['with a name of spaces only', '   ', '2019-05-05', "Please type the child's name."],
    ['with a name of 51 characters', 'S'.repeat(51), '2019-05-05', 'A name can have at most 50 characters.'],
    ['without a date', 'Sam', '', "Please choose the child's birth date."],
  ])('does not add a child %s, and says why', async (_case, name, date, message) => {
    await openStep('/profileSetup25Children');
    const dateInput = await screen.findByLabelText('Birth date');
    if (name) await userEvent.type(screen.getByRole('textbox', { name: "Child's name" }), name);
    if (date) await userEvent.type(dateInput, date);
    await userEvent.click(await screen.findByRole('button', { name: 'Add' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // The list is not on the page at all while it has no entries, so its absence shows that
    // nothing was added.
    expect(screen.queryByRole('list', { name: 'Children' })).toBeNull();
  });

  it('sends no list when no child was added', async () => {
    await openStep('/profileSetup25Children');
    await userEvent.click(await screen.findByRole('button', { name: 'Next' }));
    await waitFor(() => expect(posts('/api/user/children/add')).toHaveLength(1));
    // The call is still made without children, and the field then holds an empty object, not an
    // empty array; toEqual tells the two apart.
    expect(JSON.parse(posts('/api/user/children/add')[0].body).children).toEqual({});
  });

  it('offers no birth date before 1900 nor after today', async () => {
    await openStep('/profileSetup25Children');
    const date = await screen.findByLabelText('Birth date');
    expect(date).toHaveAttribute('min', '1900-01-01');
    // The upper limit moves with the calendar, so the expected value is worked out when the test
    // runs.
    expect(date).toHaveAttribute('max', dateInputValue(new Date()));
  });
});

describe('a failed save on a set-up step', () => {
  // Describes one step for the shared failure test: how to reach and fill the page, which call
  // fails, what must still be there afterwards, and where the second "Next" leads.
  interface SaveStep {
    path: string;
    /** The call that fails once. */
    failing: string;
    /**
     * Further replies needed to get as far as the failing call. The e-mail step uses it to have
     * its code confirmed, since it saves nothing before that.
     */
    replies?: Record<string, CannedReply[]>;
    fill(app: Awaited<ReturnType<typeof openStep>>): Promise<void>;
    /** What the step still shows after the failure. */
    kept(): void;
    message: string;
    next: string;
  }
  // The keys double as test names, and the test looks its step up by them.
  const steps: Record<string, SaveStep> = {
    countries: {
      path: '/profileSetup1Country',
      failing: '/api/user/unregistered/update',
      // The switch stays on, so this is a save made of two updates, and the failing reply goes to
      // the first of them.
      fill: async () => {
        await userEvent.click(await screen.findByRole('combobox', { name: 'Where are you from?' }));
        await userEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name: 'India' }));
      },
      kept: () => expect(screen.getByRole('combobox', { name: 'Where are you from?' })).toHaveTextContent('India'),
      message: 'Could not save your countries. Please try again.',
      next: '/profileSetup20Anniversary',
    },
    anniversary: {
      path: '/profileSetup20Anniversary',
      failing: '/api/user/unregistered/update',
      fill: () => pickOnWheels('Anniversary date', [['Month', 'June'], ['Day', '7'], ['Year', '2015']]),
      kept: () => expect(screen.getByRole('button', { name: 'Anniversary date' })).toHaveTextContent('7/6/2015'),
      message: 'Could not save your anniversary. Please try again.',
      next: '/profileSetup3Email',
    },
    'e-mail': {
      path: '/profileSetup3Email',
      failing: '/api/user/unregistered/update',
      replies: { '/api/user/verify_otp': [[200, { verified: true }]] },
      fill: async () => {
        await userEvent.type(await screen.findByRole('textbox', { name: 'Email ID' }), 'nora@example.com');
        await userEvent.type(screen.getByRole('textbox', { name: 'OTP' }), '123456');
      },
      kept: () => expect(screen.getByRole('textbox', { name: 'Email ID' })).toHaveValue('nora@example.com'),
      message: 'Could not save your e-mail. Please try again.',
      next: '/profileSetup4Photo',
    },
    photo: {
      path: '/profileSetup4Photo',
      failing: '/api/user/unregistered/update',
      // A nickname alone is enough to save here, so no photo has to be picked.
      fill: async () => userEvent.type(await screen.findByRole('textbox', { name: 'Nickname' }), 'Nory'),
      kept: () => expect(screen.getByRole('textbox', { name: 'Nickname' })).toHaveValue('Nory'),
      message: 'Could not save your photo and nickname. Please try again.',
      next: '/settingsSetup1Privacy',
    },
    children: {
      path: '/profileSetup25Children',
      failing: '/api/user/children/add',
      // The child has to go through "Add" first: "Next" sends the list, not what stands in the
      // fields.
      fill: async () => {
        await userEvent.type(await screen.findByRole('textbox', { name: "Child's name" }), 'Sam');
        await userEvent.type(screen.getByLabelText('Birth date'), '2019-05-05');
        await userEvent.click(screen.getByRole('button', { name: 'Add' }));
      },
      kept: () => expect(screen.getByRole('list', { name: 'Children' })).toHaveTextContent('Sam (5/5/2019)'),
      message: 'Could not save the children. Please try again.',
      next: '/profileSetup3Email',
    },
  };

  // Five steps times three kinds of failure make 15 tests. `as const` keeps each row a fixed
  // tuple, so the step name, the title and the reply keep their own types.
  it.each(Object.keys(steps).flatMap((step) => failedReplies.map(([kind, reply]) => [step, kind, reply] as const)))(
    '%s: answered with %s, the step stays with what was chosen, says so, and the next try goes on',
    async (name, _kind, failed) => {
      const step = steps[name];
      // The failing path comes last and gets two replies: the failure for the first "Next" and a
      // 200 for the second.
      const app = await openStep(step.path, { ...step.replies, [step.failing]: [failed, [200, {}]] });
      await step.fill(app);
      await userEvent.click(screen.getByRole('button', { name: 'Next' }));
      await waitFor(() => expect(currentSnackbarMessage()).toBe(step.message));
      // The second click below has to meet an idle button; while the first save is still running
      // it might have no effect.
      await untilIdle('Next');
      expect(app.location()).toBe(`${step.path}${query}`);
      step.kept();
      await userEvent.click(screen.getByRole('button', { name: 'Next' }));
      await waitFor(() => expect(app.location()).toBe(`${step.next}${query}`));
      // A confirmed code is not checked again when only its storing failed.
      expect(posts('/api/user/verify_otp').length).toBeLessThanOrEqual(1);
    },
  );
});
