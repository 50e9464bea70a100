/*
 * Renders the detail page in a memory router and checks what a user sees: the age or anniversary
 * line, the controls, the shared picture and the favourite mark. Records come from one builder
 * whose fields each case overrides, and the page is read through the card's test id and the
 * buttons' accessible names. The first group needs no backend reply. The second starts each test
 * with a reset app state and a signed-in fake user, queues a reply, and only then taps the heart,
 * because the tap sends the request.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { replyJson, setUpRecordingServer, type RecordingServer } from '../../../test/recording_server';
import { installFakePlatforms } from '../../../test/fakes';
import { signInFakeUser } from '../../../test/fake_sign_in';
import { FFAppState } from '../../../app_state';
import { currentSnackbarMessage } from '../../../tessel/snackbar';
import EventCardDetailWidget from './event_card_detail_widget';

/**
 * The history starts with two entries and stands on the second, so closing the page has a
 * dashboard entry to go back to.
 */
function renderDetail(event: Record<string, unknown>, pickedDate?: string | null) {
  const router = createMemoryRouter(
    [
      { path: '/dashboard', element: <p>dashboard</p> },
      { path: '/eventCardDetail', element: <EventCardDetailWidget event={event} pickedDate={pickedDate} /> },
    ],
    { initialEntries: ['/dashboard', '/eventCardDetail'], initialIndex: 1 },
  );
  return { ...render(<RouterProvider router={router} />), router };
}

/**
 * Looked up on each call, so it finds the card of the page mounted at that moment; getByTestId
 * throws while there is none.
 */
const card = () => screen.getByTestId('wish-card');

/**
 * The overrides are spread last and shallowly, so passing `user` replaces the whole object. The
 * drawn date comes from event_date, while the years are counted from day, month and year: a case
 * that sets 1 January 2000 still shows "15 March".
 */
function person(type: string, fields: Record<string, unknown> = {}) {
  return {
    event_type: type,
    id: 41,
    is_favourite: false,
    name: 'Camille Laurent',
    image: '',
    country: 'France',
    short_description: "Camille's birthday",
    event_date: '15/03/2024',
    day: '15',
    month: 'March',
    year: '1990',
    user: { age_private: false },
    ...fields,
  };
}

describe('the event detail page', () => {
  // From 15 March 1990 to 1 March 2024 is two weeks short of 34 years, yet 34 is expected: the
  // number is the age reached around the reference date, not the completed years.
  it.each([
    ['a birthday', '1', {}, '01/03/2024', 'Turns 34 today.'],
    ['a celebrity birthday', '6', {}, '01/03/2024', 'Turns 34 today.'],
    ["a world leader's day", '7', {}, '01/03/2024', 'Turns 34 today.'],
    ['a private age', '1', { user: { age_private: true } }, '01/03/2024', null],
    ['a year not given', '1', { year: '1800' }, '01/03/2024', null],
    ['no reference date (01/01/2024)', '1', { day: '1', month: 'January', year: '2000' }, undefined, 'Turns 24 today.'],
    ['a birth after the reference date', '1', { year: '2025' }, '01/03/2024', null],
  ])('%s shows the age line %s', async (_case, type, fields, pickedDate, line) => {
    renderDetail(person(type, fields), pickedDate);
    await waitFor(() => expect(card()).toHaveTextContent('Camille Laurent'));
    expect(card()).toHaveTextContent('15 March');
    // Without an expected line the word itself must be missing, so "Turns 0" or a negative age
    // would fail too.
    if (line) expect(card()).toHaveTextContent(line);
    else expect(card()).not.toHaveTextContent(/Turns/);
  });

  // A private age does not hide an anniversary, and 12 must end in "th" although its last digit is
  // 2.
  it.each([
    [{ year: '2003' }, 'Anniversary: 21st'],
    [{ year: '2003', user: { age_private: true } }, 'Anniversary: 21st'],
    [{ year: '2012' }, 'Anniversary: 12th'],
    [{ year: '1800' }, null],
    [{ year: '2025' }, null],
  ])('an anniversary with %j shows %s', async (fields, line) => {
    renderDetail(person('2', { name: 'Ava and Noah', ...fields }), '01/03/2024');
    await waitFor(() => expect(card()).toHaveTextContent('AVA AND NOAH'));
    if (line) expect(card()).toHaveTextContent(line);
    else expect(card()).not.toHaveTextContent(/Anniversary/);
    expect(card()).not.toHaveTextContent(/Turns/);
  });

  it('shows only its own controls for an unknown kind, outside the captured picture', () => {
    renderDetail(person('8'));
    expect(card()).toBeEmptyDOMElement();
    for (const name of ['Add Favourite', 'Send Wish', 'Close']) {
      const control = screen.getByRole('button', { name });
      // The card element is what gets captured, so a control inside it would appear in the shared
      // picture.
      expect(card()).not.toContainElement(control);
    }
  });

  it('"Send Wish" shares the picture alone, without the buttons, as one PNG with an empty text; every tap again', async () => {
    const { media } = installFakePlatforms();
    renderDetail(person('1'));
    await waitFor(() => expect(card()).toHaveTextContent('Camille Laurent'));
    const send = screen.getByRole('button', { name: 'Send Wish' });
    await userEvent.click(send);
    // The second tap does not wait for the first share to arrive; both must still produce a share
    // of their own.
    await userEvent.click(send);
    await waitFor(() => expect(media.shared).toHaveLength(2));
    expect(media.captures.map((c) => c.element)).toEqual([card(), card()]);
    expect(card()).not.toContainElement(send);
    for (const payload of media.shared) {
      expect(payload.text).toBe('');
      expect(payload.files.map((f) => f.data.type)).toEqual(['image/png']);
      expect(payload.files[0].name).toMatch(/^\d{4,6}_image\.png$/);
    }
  });

  it('closes back to where it was opened', async () => {
    renderDetail(person('1'));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('dashboard')).toBeInTheDocument();
  });
});

describe('the favourite mark on the detail page', () => {
  const backend = setUpRecordingServer();
  let server: RecordingServer;
  // The tests here share event id 41 and one app state instance, so a mark left by an earlier test
  // would change the next one's starting point.
  beforeEach(async () => {
    server = backend.server();
    FFAppState.resetForTests();
    await signInFakeUser();
  });

  // The name stays "Add Favourite" whether or not the mark is set; aria-pressed carries the mark
  // and aria-busy the running request.
  const heart = () => screen.getByRole('button', { name: 'Add Favourite' });

  it('is kept beside the caches, so a reopened page shows it, and the record it was given stays as it came', async () => {
    server.respond(replyJson(200, { event_id: 41, is_favourite: true }));
    // Frozen: a write into the record (a cached reply's) would throw.
    const event = Object.freeze(person('1'));
    const first = renderDetail(event);
    await userEvent.click(heart());
    await waitFor(() => expect(heart()).toHaveAttribute('aria-busy', 'false'));
    expect(event.is_favourite).toBe(false);
    expect(FFAppState.instance.isFavourite(event)).toBe(true);
    // The first page has to go before the second is rendered, because getByRole throws when two
    // hearts match.
    first.unmount();

    // Another copy of the same event (from a search, say) shows the mark too.
    renderDetail({ ...person('1') });
    // This copy still says is_favourite false, so the pressed heart can only come from the mark
    // kept under the event's id.
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
  });

  // The replies are wrapped in functions because the table is built before beforeEach has assigned
  // `server`. The second case shows that status 200 alone does not count as saved.
  it.each([
    ['a 503', () => server.respond(replyJson(503, { message: 'busy' }))],
    [
      'a 200 with an HTML page',
      () =>
        server.respond((_request, res) => {
          res.writeHead(200, { 'Content-Type': 'text/html' });
          res.end('<html>Service Unavailable</html>');
        }),
    ],
  ])('goes back to the old mark after %s and says nothing was saved', async (_case, breakBackend) => {
    breakBackend();
    // The event starts as a favourite, so the tap tries to remove the mark, and the failure has to
    // bring back true.
    const event = Object.freeze(person('1', { is_favourite: true }));
    renderDetail(event);
    await userEvent.click(heart());
    await waitFor(() => expect(heart()).toHaveAttribute('aria-busy', 'false'));
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    expect(FFAppState.instance.isFavourite(event)).toBe(true);
    expect(currentSnackbarMessage()).toBe('The favourite could not be saved. Please try again.');
  });
});
