/*
 * Renders the dashboard page against a scripted backend and checks both what reaches the screen
 * and which requests were sent for it. The usual reply puts the request's own filters into a group
 * heading, so the heading on screen tells whose reply is shown. Tests register their answers
 * before rendering, because the page sends requests as soon as it mounts. openDashboard waits out
 * the three start-up requests, which is why later assertions cut the first three recorded queries.
 * Reply delays and settle run in real milliseconds and must keep their proportions to each other.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import DashboardWidget from './dashboard_widget';
import { currentSnackbarMessage } from '../../tessel/snackbar';
import { failedAnswers, groupsReply, renderAt, signedInFreshApp, setUpBackend, type Answer, type Answerer } from '../../test/event_pages';

const backend = setUpBackend();
const dashboard = '/api/dashboard';

// A fixed day: Tuesday 5 March 2024. Only the date is faked; timers run for real.
beforeEach(async () => {
  // Months count from 0 here, so 2 is March. Leaving setTimeout real lets findBy, waitFor and the
  // delayed replies work without a test advancing the clock by hand.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 5, 10, 30) });
  await signedInFreshApp();
  // A default country list for every test; the tests about a missing list register their own
  // answer for the same path afterwards.
  backend.answer('/api/country_codes', () => ({ body: { list: [{ name: 'India' }, { name: 'United States' }] } }));
});
// Also undoes the later date that one test sets, so the next test starts from the real clock
// again.
afterEach(() => {
  vi.useRealTimers();
});

/** Answers every dashboard request with one group headed by the filters it was asked with. */
const echoFilters: Answerer = (q) => ({
  body: groupsReply([`date=${q.get('date')} type=${q.get('type')} favourites=${q.get('favourites')} country=${q.get('country')}`], {
    months: [
      { date: '01/03/2024', name: "March '24" },
      { date: '01/04/2024', name: "April '24" },
      {},
    ],
  }),
});

/**
 * Builds the expected query string, compared as text, so parameter order and encoding count.
 * q('01/03/2024', '0') gives
 * date=01%2F03%2F2024&type=0&today=5%2F3%2F2024&favourites=false&country=. The day in "today" has
 * no leading zeros, unlike the month's date, and a kind not yet chosen is sent as the word "null".
 */
const q = (date: string, type: string, favourites = 'false', country = '') =>
  `date=${encodeURIComponent(date)}&type=${type}&today=5%2F3%2F2024&favourites=${favourites}&country=${encodeURIComponent(country)}`;

/**
 * Register the dashboard answer before calling this, and use an answer that echoes the filters,
 * since it waits for that exact heading. Tests whose start-up fails or has other headings render
 * the page themselves.
 */
async function openDashboard() {
  const user = userEvent.setup();
  renderAt('/dashboard', <DashboardWidget />);
  // Started: the chips' first report has asked for the month with every kind.
  await screen.findByRole('heading', { name: 'date=01/03/2024 type=0 favourites=false country=' });
  return user;
}

/**
 * Waits 150 ms, inside act so that React applies the updates that arrive meanwhile. That is enough
 * for replies without a delay, but deliberately less than the 200 and 300 ms delays used below;
 * raising it would break the tests that look at the page while a reply is pending.
 */
async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

describe('the dashboard request', () => {
  it('asks three times at start, then not again when the page only rebuilds', async () => {
    backend.answer(dashboard, echoFilters);
    const user = await openDashboard();
    await settle();
    // The first build asks before a month is picked, the mount effect then picks the first of the
    // month, and the chips report their kind once a reply shows. Those three steps give the three
    // different keys.
    expect(backend.queries(dashboard)).toEqual([q('', 'null'), q('01/03/2024', 'null'), q('01/03/2024', '0')]);

    // Rebuilds: typing, clearing the search, and the token registration's own rebuild.
    await user.type(screen.getByRole('searchbox', { name: 'Search an event...' }), 'Holi');
    // Clearing rebuilds at once, while typing waits for a two-second pause. The filters are
    // unchanged either way, so the reply is read from the cache.
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    await settle();
    expect(backend.queries(dashboard)).toHaveLength(3);
    expect(backend.queries('/api/user/token')).toHaveLength(1);
  });

  it('shows the spinner until the month is there, and the month pills of the reply', async () => {
    // The request without a date is answered at once and the others after 200 ms, so settle ends
    // between the two and the spinner must still be there.
    backend.answer(dashboard, (query) => ({ ...echoFilters(query), delayMs: query.get('date') === '' ? 0 : 200 }));
    renderAt('/dashboard', <DashboardWidget />);
    // The reply under the fallback key comes first but is not the one asked for any more.
    await settle();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: /date=/ })).toBeNull();
    await screen.findByRole('heading', { name: 'date=01/03/2024 type=0 favourites=false country=' });
    const pills = within(screen.getByRole('group', { name: 'Month' })).getAllByRole('button');
    // Pressed means that the pill's date equals the picked one. The month that came as an empty
    // object still gets a pill, labelled January and without a date.
    expect(pills.map((p) => [p.textContent, p.getAttribute('aria-pressed')])).toEqual([
      ["March '24", 'true'],
      ["April '24", 'false'],
      ['January', 'false'],
    ]);
  });

  // Each row holds a label, the change made by the user, and the queries expected after start-up,
  // in order. Picking the pill already pressed is a change too: refetch drops the shown reply from
  // the cache, so the same query goes out again.
  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, string[]]>([
    ['"Favourites"', async (u) => u.click(chip('Favourites')), [q('01/03/2024', '0', 'true')]],
    ['"Birthdays"', async (u) => u.click(chip('Birthdays')), [q('01/03/2024', '1')]],
    ['"World Leaders"', async (u) => u.click(chip('World Leaders')), [q('01/03/2024', '7')]],
    ['a month pill', async (u) => u.click(pill("April '24")), [q('01/04/2024', '0')]],
    ['a month pill without a date', async (u) => u.click(pill('January')), [q('', '0')]],
    ['a country', async (u) => chooseCountry(u, 'India'), [q('01/03/2024', '0', 'false', 'India')]],
    [
      '"All countries" after a country',
      async (u) => {
        await chooseCountry(u, 'India');
        await chooseCountry(u, 'All countries');
      },
      [q('01/03/2024', '0', 'false', 'India'), q('01/03/2024', '0')],
    ],
    [
      '"Birthdays" after a country, which is still sent',
      async (u) => {
        // The chip handler sets the kind, the favourites flag and the drop-down's visibility but
        // leaves the selected country alone, so India stays in the second query.
        await chooseCountry(u, 'India');
        await u.click(chip('Birthdays'));
      },
      [q('01/03/2024', '0', 'false', 'India'), q('01/03/2024', '1', 'false', 'India')],
    ],
    [
      'the shown month again after another filter',
      async (u) => {
        // The reply for "All" was already fetched at start-up. Without refetch clearing the key of
        // the new filters, going back would be served from the cache and the second query would be
        // missing.
        await u.click(chip('Festivals'));
        await u.click(chip('All'));
      },
      [q('01/03/2024', '3'), q('01/03/2024', '0')],
    ],
    ['the picked pill again', async (u) => u.click(pill("March '24")), [q('01/03/2024', '0')]],
  ])('refetches once for %s and shows that reply', async (_change, change, sent) => {
    backend.answer(dashboard, echoFilters);
    const user = await openDashboard();
    await settle();
    await change(user);
    await settle();
    expect(backend.queries(dashboard).slice(3)).toEqual(sent);
    // The heading is derived from the last expected query. URLSearchParams decodes it, so
    // date=01%2F03%2F2024 becomes date=01/03/2024, as the echoing reply writes it.
    const last = new URLSearchParams(sent[sent.length - 1]);
    const header = `date=${last.get('date')} type=${last.get('type')} favourites=${last.get('favourites')} country=${last.get('country')}`;
    expect(await screen.findByRole('heading', { name: header })).toBeInTheDocument();
  });

  it('hides the country drop-down for kinds without a country and shows it again for the others', async () => {
    backend.answer(dashboard, echoFilters);
    const user = await openDashboard();
    expect(await screen.findByRole('combobox', { name: 'Country' })).toBeInTheDocument();
    // This kind sets hideCountryFilter, which takes the drop-down out of the page altogether
    // instead of disabling it.
    await user.click(chip('World Days'));
    expect(screen.queryByRole('combobox', { name: 'Country' })).toBeNull();
    await user.click(chip('Celebrities'));
    expect(await screen.findByRole('combobox', { name: 'Country' })).toBeInTheDocument();
  });

  it('ends on the reply of the second of two quick changes when the first reply is slow', async () => {
    // Birthdays (type 1) takes 400 ms and Festivals (type 3) none, so the replies arrive in the
    // opposite order to the clicks.
    backend.answer(dashboard, (query) => ({ ...echoFilters(query), delayMs: query.get('type') === '1' ? 400 : 0 }));
    const user = await openDashboard();
    await user.click(chip('Birthdays'));
    await user.click(chip('Festivals'));
    await screen.findByRole('heading', { name: /type=3/ });
    // The slow reply arrives last and is not shown.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // Both requests went out: the second change does not hold back the first, it just makes its
    // reply irrelevant.
    expect(backend.queries(dashboard).slice(3)).toEqual([q('01/03/2024', '1'), q('01/03/2024', '3')]);
    expect(screen.getByRole('heading', { name: /type=3/ })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: /type=1/ })).toBeNull();
    expect(chip('Festivals')).toHaveAttribute('aria-pressed', 'true');

    // Back to the filters of the reply that was never shown: asked for again, not read from the cache.
    await user.click(chip('Birthdays'));
    await screen.findByRole('heading', { name: /type=1/ });
    // Five queries came before: three at start-up and two from the quick changes. The last shown
    // key is that of Festivals, so it is the clearing of the new filters' key that forces this
    // request.
    expect(backend.queries(dashboard).slice(5)).toEqual([q('01/03/2024', '1')]);
  });

  it('keeps the last events on screen while a new reply is on its way', async () => {
    // The 300 ms delay outlasts settle, so the checks after it see the page with the Celebrities
    // request still running.
    backend.answer(dashboard, (query) => ({ ...echoFilters(query), delayMs: query.get('type') === '6' ? 300 : 0 }));
    const user = await openDashboard();
    await user.click(chip('Celebrities'));
    await settle();
    expect(screen.getByRole('heading', { name: /type=0/ })).toBeInTheDocument();
    // The spinner belongs to the time before the first reply; later requests leave the drawn list
    // in place.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await screen.findByRole('heading', { name: /type=6/ });
  });

  it.each(failedAnswers)('after %s shows the failure with a way to try again, which asks for that one key once more', async (_case, failed) => {
    let fail = true;
    // Only Festivals fails, so start-up succeeds and leaves a good reply whose months can stay.
    // The flag is read per request, which lets the retry succeed once it is cleared.
    backend.answer(dashboard, (query) => (query.get('type') === '3' && fail ? failed : echoFilters(query)));
    const user = await openDashboard();
    await user.click(chip('Festivals'));
    expect(await screen.findByRole('alert')).toHaveTextContent('The events could not be loaded');
    // The filters stay usable and as chosen, the month pills of the last good reply stay, and a
    // rebuild does not retry by itself.
    expect(chip('Festivals')).toHaveAttribute('aria-pressed', 'true');
    expect(within(screen.getByRole('group', { name: 'Month' })).getAllByRole('button').map((p) => p.textContent)).toEqual([
      "March '24",
      "April '24",
      'January',
    ]);
    await user.type(screen.getByRole('searchbox'), 'x');
    await settle();
    // One request despite the rebuild: the failed reply stays under its key until the retry clears
    // it.
    expect(backend.queries(dashboard).slice(3)).toEqual([q('01/03/2024', '3')]);

    fail = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: /type=3/ })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(backend.queries(dashboard).slice(3)).toEqual([q('01/03/2024', '3'), q('01/03/2024', '3')]);
  });

  it('offers "Try again" at once when the month failed while the start-up\'s last request still runs', async () => {
    let slow = true;
    backend.answer(dashboard, (query) => {
      // Both start-up requests sent before the chips report have type "null", so the page's first
      // shown reply is a failure.
      if (query.get('type') === 'null') return { status: 500, body: { message: 'down' } };
      return { ...echoFilters(query), delayMs: slow ? 5000 : 0 };
    });
    const user = userEvent.setup();
    renderAt('/dashboard', <DashboardWidget />);
    expect(await screen.findByRole('alert')).toHaveTextContent('The events could not be loaded');
    // The click must come while the 5000 ms request is running, so wait until it has been sent.
    await waitFor(() => expect(backend.queries(dashboard)).toContain(q('01/03/2024', '0')));
    const tryAgain = within(screen.getByRole('alert')).getByRole('button', { name: 'Try again' });
    // Affects only requests sent from now on. The running one keeps its delay, far beyond findBy's
    // default wait of one second, so the heading below has to come from the retry's own request.
    slow = false;
    await user.click(tryAgain);
    expect(await screen.findByRole('heading', { name: 'date=01/03/2024 type=0 favourites=false country=' })).toBeInTheDocument();
  });

  // An otherwise successful reply also counts as a failure here when it has no list.
  const failedCountries: [string, Answer][] = [...failedAnswers, ['a reply without a list', { body: {} }]];
  it.each(failedCountries)('says the country list is missing after %s and asks again on "Try again"', async (_case, failed) => {
    let answer = failed;
    backend.answer('/api/country_codes', () => answer);
    backend.answer(dashboard, echoFilters);
    const user = await openDashboard();
    expect(await screen.findByText('The country list could not be loaded.')).toBeInTheDocument();
    await user.click(await screen.findByRole('combobox', { name: 'Country' }));
    // The drop-down stays usable without the list and offers the one choice that does not depend
    // on it.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['All countries']);
    await user.keyboard('{Escape}');

    answer = { body: { list: [{ name: 'India' }] } };
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByText('The country list could not be loaded.')).toBeNull());
    await chooseCountry(user, 'India');
    // One request at first and one for the retry; opening the drop-down in between sends none.
    expect(backend.queries('/api/country_codes')).toHaveLength(2);
  });

  it.each([
    ['no events', { months: [] }],
    ['events that are not a list', { events: { date: 'Tuesday, 5 March 2024' } }],
  ])('takes a reply with %s for a failure, not for an empty month', async (_case, body) => {
    // Every request gets this body, so no good reply can come first and hide the failure.
    backend.answer(dashboard, () => ({ body }));
    renderAt('/dashboard', <DashboardWidget />);
    expect(await screen.findByRole('alert')).toHaveTextContent('The events could not be loaded');
    expect(screen.queryByText("Please wait, while we're getting latest events !")).toBeNull();
  });

  it.each([
    ['an empty list of events', { events: [] }],
    ['an empty list of events and months', { events: [], months: [] }],
  ])('shows the waiting text for a reply with %s', async (_case, body) => {
    // An empty events list passes the reply's check, even when months are absent; a missing list
    // does not.
    backend.answer(dashboard, () => ({ body }));
    renderAt('/dashboard', <DashboardWidget />);
    expect(await screen.findByText("Please wait, while we're getting latest events !")).toBeInTheDocument();
  });

  it('offers the built-in months when the reply has none, none of them picked', async () => {
    // Start-up now picks 01/06/2026, which lies outside the built-in months of December 2023 to
    // November 2024, so no pill can match it.
    vi.setSystemTime(new Date(2026, 5, 20, 9, 0));
    backend.answer(dashboard, () => ({ body: groupsReply(['Tuesday, 5 March 2024']) }));
    const user = userEvent.setup();
    renderAt('/dashboard', <DashboardWidget />);
    await screen.findByRole('heading', { name: 'Tuesday, 5 March 2024' });
    const pills = within(screen.getByRole('group', { name: 'Month' })).getAllByRole('button');
    expect(pills).toHaveLength(12);
    expect(pills[0]).toHaveTextContent("December '23");
    expect(pills[11]).toHaveTextContent("November '24");
    expect(pills.filter((p) => p.getAttribute('aria-pressed') === 'true')).toEqual([]);
    await user.click(pill("March '24"));
    // The query builder writes 5/3/2024 as today's date, so that part is swapped for the moved
    // clock's 20/6/2026. The picked month, 01%2F03%2F2024, does not contain the replaced text and
    // stays as it is.
    await waitFor(() => expect(backend.queries(dashboard).at(-1)).toBe(q('01/03/2024', '0').replace('5%2F3%2F2024', '20%2F6%2F2026')));
    expect(pill("March '24")).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('the start-up chores', () => {
  const verified = '/api/user/unregistered/update';
  const profile = '/api/user/profile';
  const token = '/api/user/token';
  const chores: [string, string, RegExp][] = [
    ['the verified flag', verified, /^verified flag not set: /],
    ['the profile read', profile, /^profile read failed: /],
    ['the push-token registration', token, /^(Request failed|Error: )/],
  ];
  // Crosses the three chores with every kind of failed answer, so a new entry in either list is
  // tested against the whole of the other.
  const cases = chores.flatMap(([chore, path, line]) => failedAnswers.map(([how, answer]) => [chore, how, path, answer, line] as const));

  it.each(cases)('%s failing with %s stays quiet, is not taken for a success, and the other chores still run', async (_chore, _how, path, answer, line) => {
    const log = vi.spyOn(console, 'log');
    // Reads the spy again at each call, so waitFor sees lines logged after the page opened.
    const lines = () => log.mock.calls.map(([l]) => String(l));
    backend.answer(dashboard, echoFilters);
    backend.answer(profile, () => ({ body: { user: { first_name: 'Ava' } } }));
    // Registered last, so that in the profile's cases it takes the place of the good profile reply
    // above.
    backend.answer(path, () => answer);
    await openDashboard();
    await waitFor(() => expect(lines().some((l) => line.test(l))).toBe(true));
    await waitFor(() => {
      // Exactly one request per chore shows both that the failure did not stop the others and that
      // nothing was repeated.
      for (const chore of [verified, profile, token]) expect(backend.queries(chore)).toHaveLength(1);
    });
    await settle();
    // The success line must be absent when the token registration is the failing chore and present
    // otherwise; the next check does the same for the profile.
    expect(lines().includes('tokenUpdateResponse ON DASH SUCCESS')).toBe(path !== token);
    expect(lines().includes('profile referral: none')).toBe(path !== profile);
    // Nothing reaches the user, and the page goes on as it was.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(currentSnackbarMessage()).toBeNull();
    expect(screen.getByRole('heading', { name: 'date=01/03/2024 type=0 favourites=false country=' })).toBeInTheDocument();
    // Looks through every line logged so far, not just the failing chore's, since none of them may
    // contain these values.
    for (const l of lines()) expect(l).not.toMatch(/fake-token|4155550100|Service Unavailable|down/);
  });
});

describe('the search field', () => {
  it.each([
    ['the typed text', 'Holi', '/eventsSearchResults?query=Holi'],
    ['an empty text', '', '/eventsSearchResults?query='],
  ])('opens the events search results with %s', async (_case, text, location) => {
    backend.answer(dashboard, echoFilters);
    const user = await openDashboard();
    const field = screen.getByRole('searchbox', { name: 'Search an event...' });
    // With an empty text this is just Enter, which still submits. Submitting navigates directly
    // and does not wait for the typing pause.
    await user.type(field, `${text}{Enter}`);
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent(location);
  });

  it('refuses a 21st character', async () => {
    backend.answer(dashboard, echoFilters);
    const user = await openDashboard();
    const field = screen.getByRole('searchbox');
    // Of the 26 letters the first 20, a to t, stay; u to z are dropped.
    await user.type(field, 'abcdefghijklmnopqrstuvwxyz');
    expect(field).toHaveValue('abcdefghijklmnopqrst');
  });
});

describe('the header', () => {
  it('goes to the profile, and welcomes on a long press of the logo', async () => {
    backend.answer(dashboard, echoFilters);
    const user = await openDashboard();
    // No pointer-up follows, so the press counts as held, and findByRole waits in real time for
    // the message.
    fireEvent.pointerDown(screen.getByRole('img', { name: 'Velmora' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Welcome to Velmora.');
    await user.click(screen.getByRole('button', { name: 'Profile' }));
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/profile');
  });
});

/**
 * A string name must match in full, so chip('All') does not pick up a longer label that starts the
 * same way.
 */
function chip(label: string): HTMLElement {
  return screen.getByRole('button', { name: label });
}

/**
 * Searching inside the Month group keeps buttons elsewhere on the page from matching.
 */
function pill(label: string): HTMLElement {
  return within(screen.getByRole('group', { name: 'Month' })).getByRole('button', { name: label });
}

/**
 * Both lookups wait, because the drop-down and its options may appear later than the page. Pass
 * the test's own user, so that pointer and keyboard state carry on.
 */
async function chooseCountry(user: ReturnType<typeof userEvent.setup>, option: string): Promise<void> {
  await user.click(await screen.findByRole('combobox', { name: 'Country' }));
  await user.click(await screen.findByRole('option', { name: option }));
}
