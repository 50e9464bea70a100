/*
 * Drives the invites page against a scripted backend and checks both what is on screen and which
 * requests went out. A test sets its answers first, then renders the page, waits for the expected
 * number of rows and acts through buttons and dialogs. The backend object is shared by the tests,
 * while the signed-in app is set up again before each one. Paging, failed replies, actions on a
 * person and the search come first; adding a birthday by hand follows, with a longer time limit.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { currentSnackbarMessage, hideCurrentSnackbar } from '../../../tessel/snackbar';
import { renderAt, setUpBackend, signedInFreshApp, type Answer } from '../../../test/event_pages';
import { spoiledActionCases, spoiledKinds, spoiledReply } from '../../../test/spoiled_reply';
import InvitesWidget from './invites_widget';

const backend = setUpBackend();
const people = '/api/user/all';
/**
 * `line1` is what the row checks read, and `button` is the label they tap. The defaults give a
 * person who can still be added; other status ids and labels are passed in together.
 */
const person = (n: number, id = 0, button = 'Add') => ({ uid: String(n), first_name: `P${n}`, last_name: 'Demo', line1: `Person ${n}`, line2: '', connection_status: { id, button } });
/**
 * People are numbered onwards from `from`: `page(11, 3)` holds persons 11, 12 and 13, so
 * consecutive pages never share a uid.
 */
const page = (from: number, count: number) => ({ body: { users: Array.from({ length: count }, (_, i) => person(from + i)) } });

// The snackbar message outlives a rendered page, so it is cleared here; otherwise a check for no
// message could see the one from an earlier test.
beforeEach(async () => {
  await signedInFreshApp();
  hideCurrentSnackbar();
});
// Waits for a closing dialog to leave the document, so that the next test's search for a dialog
// cannot find it.
afterEach(async () => {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
});

/** Answers page n with `pages[n - 1]`, and an empty page after the last. */
function pagesOf(...pages: Answer[]) {
  // Pages are counted from 1 in the query and from 0 in the array: `page=2` reads `pages[1]`. An
  // index past the end gives undefined and so the empty page.
  backend.answer(people, (q) => pages[Number(q.get('page')) - 1] ?? { body: { users: [] } });
}

const open = () => renderAt('/invites', <InvitesWidget />);
/**
 * Throws while the list is not in the document, so it suits only tests that expect at least one
 * row.
 */
const rows = () => within(screen.getByRole('list', { name: 'People you may know' })).getAllByRole('listitem');
/**
 * `waitFor` also retries when `rows()` throws, which covers the time before the first page has
 * arrived.
 */
const rowsShown = (n: number) => waitFor(() => expect(rows()).toHaveLength(n));

describe('people you may know', () => {
  // Ten people fill the limit of 10, so more may follow; the three on the second page do not,
  // which ends the list at 13 rows.
  it('a full page offers more, and the next tap asks for the next page', async () => {
    pagesOf(page(1, 10), page(11, 3));
    open();
    await rowsShown(10);
    fireEvent.click(screen.getByRole('button', { name: 'Load More' }));
    await rowsShown(13);
    expect(await screen.findByRole('button', { name: "That's all folks." })).toBeInTheDocument();
    expect(backend.queries(people)).toEqual(['page=1&limit=10', 'page=2&limit=10']);
  });

  // With 20 people in two full pages, the end shows only when page 3 comes back empty. The query
  // list stays at three after the last tap.
  it('an empty page after full ones ends the list; a tap at the end asks for nothing', async () => {
    pagesOf(page(1, 10), page(11, 10));
    open();
    await rowsShown(10);
    fireEvent.click(screen.getByRole('button', { name: 'Load More' }));
    await rowsShown(20);
    fireEvent.click(screen.getByRole('button', { name: 'Load More' }));
    fireEvent.click(await screen.findByRole('button', { name: "That's all folks." }));
    expect(rows()).toHaveLength(20);
    expect(backend.queries(people)).toEqual(['page=1&limit=10', 'page=2&limit=10', 'page=3&limit=10']);
  });

  // Eleven is more than the limit asked for, yet no further page is offered: a page other than
  // exactly ten people counts as the last.
  it('a page of eleven is all appended and is the last', async () => {
    pagesOf(page(1, 11));
    open();
    await rowsShown(11);
    expect(screen.getByRole('button', { name: "That's all folks." })).toBeInTheDocument();
  });

  it('an empty first page shows the first-user text, which also stands before the first page comes', async () => {
    backend.answer(people, () => ({ body: { users: [] }, delayMs: 200 }));
    open();
    expect(screen.getByText("Three ways to exchange & add B'days to your wishing list !")).toBeInTheDocument();
    expect(screen.getByText(/Seems you're the first one who joined Velmora/)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await waitFor(() => expect(backend.queries(people)).toHaveLength(1));
    // Outlasts the 200 ms delay of the answer, so the checks below see the page after the empty
    // reply and not while it is still pending.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(screen.getByText(/Seems you're the first one who joined Velmora/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
  });

  it.each(spoiledKinds)('a first page answered with %s says it could not be loaded, not that nobody is there', async (kind) => {
    backend.server.respond(spoiledReply(kind));
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('People you may know could not be loaded');
    expect(screen.queryByText(/Seems you're the first one/)).toBeNull();
  });

  it.each(spoiledKinds)('a second page answered with %s is not the end of the list', async (kind) => {
    pagesOf(page(1, 10));
    open();
    await rowsShown(10);
    // Set only after the first ten rows are drawn, so that the spoiled reply meets the request for
    // page 2.
    backend.server.respond(spoiledReply(kind));
    fireEvent.click(screen.getByRole('button', { name: 'Load More' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('More people could not be loaded');
    expect(screen.queryByText("That's all folks.")).toBeNull();
    expect(rows()).toHaveLength(10);
  });

  it.each<[string, Answer]>([
    ['a refused', { status: 500, body: { message: 'down' } }],
    ['an unreadable', { body: { users: [{ ...person(11), connection_status: { id: 1.5 } }] } }],
  ])('%s page is not the end: trying again asks for that page once more', async (_case, failed) => {
    let fail = true;
    // `fail` is read on each request, so clearing it below changes the answer to the retry without
    // a new handler. The retry then brings persons 11 and 12, making 12 rows.
    backend.answer(people, (q) => (q.get('page') === '1' ? page(1, 10) : fail ? failed : page(11, 2)));
    open();
    await rowsShown(10);
    fireEvent.click(screen.getByRole('button', { name: 'Load More' }));
    const alert = await screen.findByRole('alert');
    expect(screen.queryByText("That's all folks.")).toBeNull();
    fail = false;
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    await rowsShown(12);
    // Page 2 appears twice and page 3 not at all: a failed page does not move the page number on.
    expect(backend.queries(people)).toEqual(['page=1&limit=10', 'page=2&limit=10', 'page=2&limit=10']);
  });

  it('a request sent keeps the person busy until it worked, then takes every entry of them off', async () => {
    // Person 1 is listed twice on purpose: both entries must turn busy together and both must go,
    // leaving person 2 alone.
    backend.answer(people, () => ({ body: { users: [person(1), person(2), person(1)] } }));
    backend.answer('/api/user/connection/request', () => ({ body: {}, delayMs: 200 }));
    open();
    await rowsShown(3);
    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Add' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The 200 ms delay on the request leaves time to see the busy state after the dialog has
    // closed; person 2's button has no `aria-busy` attribute at all.
    expect(rows().map((r) => within(r).getByRole('button').getAttribute('aria-busy'))).toEqual(['true', null, 'true']);
    await rowsShown(1);
    expect(rows()[0]).toHaveTextContent('Person 2');
    expect(currentSnackbarMessage()).toBeNull();
  });

  // `button` is the label on the row and `label` the one that confirms in the dialog; the two can
  // differ for the same status code.
  it.each(spoiledActionCases)('code %i, "%s" then "%s" answered with %s keeps the row and says nothing changed', async (id, button, label, kind, message) => {
    backend.answer(people, () => ({ body: { users: [person(1), person(2, id, button)] } }));
    open();
    await rowsShown(2);
    backend.server.respond(spoiledReply(kind));
    fireEvent.click(within(rows()[1]).getByRole('button', { name: button }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: label }));
    await waitFor(() => expect(currentSnackbarMessage()).toBe(message));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A row's text is its name line followed directly by the button's label, hence "Person 1Add".
    // An unchanged label shows that the status was not moved on.
    expect(rows().map((r) => r.textContent)).toEqual(['Person 1Add', `Person 2${button}`]);
    expect(within(rows()[1]).getByRole('button')).not.toHaveAttribute('aria-busy');
  });

  it('accepting keeps the row', async () => {
    backend.answer(people, () => ({ body: { users: [person(5, 2, 'Accept')] } }));
    open();
    await rowsShown(1);
    fireEvent.click(within(rows()[0]).getByRole('button', { name: 'Accept' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Accept' }));
    // The request is awaited before the row count is checked, so the row is known to outlast the
    // accept having been sent.
    await waitFor(() => expect(backend.queries('/api/user/connection/accept')).toEqual(['uid=5']));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(rows()).toHaveLength(1);
  });

  it.each([
    ['Ann', '/usersSearchResults?query=Ann'],
    ['', '/usersSearchResults?query='],
  ])('submitting %j opens the user search with that query', async (text, address) => {
    open();
    const field = screen.getByRole('searchbox', { name: 'Search on Velmora' });
    fireEvent.change(field, { target: { value: text } });
    // The submit event goes to the form around the field, since a change event alone does not
    // submit it.
    fireEvent.submit(field.closest('form')!);
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent(address);
  });
});

describe('adding a birthday by hand', { timeout: 15_000 }, () => {
  it('"Add" opens the sheet, whose photo is registered under the text in the search field', async () => {
    // Called again, after the shared setup, to get hold of the fakes: the picker needs its next
    // file before the sheet asks for one.
    const fakes = await signedInFreshApp();
    backend.answer('/api/uuid/generate', () => ({ body: { uuid: 'id-9' } }));
    fakes.picker.next = { name: 'zoe.png', bytes: new Uint8Array([1]) };
    open();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search on Velmora' }), { target: { value: 'zo' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    const sheet = await screen.findByRole('dialog', { name: 'Add Birthdays' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Add photo' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(backend.server.requests.filter((r) => r.url === '/api/user/unregistered/update')).toHaveLength(1));
    const register = backend.server.requests.find((r) => r.url === '/api/user/unregistered/update')!;
    // The generated id is sent as the phone number and the search text as the display name, so
    // "id-9" and "zo" trace each value back to its source.
    expect(JSON.parse(register.body).user).toMatchObject({ phone_number: 'id-9', display_name: 'zo' });
    // Closes the sheet, because the shared teardown waits for the document to hold no dialog.
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Add Birthdays' })).getByRole('button', { name: 'Cancel' }));
  });
});
