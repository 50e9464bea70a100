/*
 * Drives the user search page in a memory router against a fake backend, from its first request to
 * its closing. The set-up answers the events search with nothing and the user search with one user
 * to add; a test overrides an answer where it needs another status, a delay or a failure. Tests
 * open the page over the invites page, confirm an action on the first row where they need one, and
 * then look at rows, requests and the route showing.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { currentSnackbarMessage, hideCurrentSnackbar } from '../../../tessel/snackbar';
import { setUpBackend, signedInFreshApp } from '../../../test/event_pages';
import { spoiledActionCases, spoiledReply } from '../../../test/spoiled_reply';
import UsersSearchResultsWidget from './users_search_results_widget';

const backend = setUpBackend();
const userSearch = '/api/user/search';
const user = (uid: string, name: string, id: number, button: string, line2 = 'Lives in Canada') => ({
  uid,
  first_name: name,
  last_name: 'Demo',
  line1: `${name} Demo`,
  line2,
  connection_status: { id, button },
});

beforeEach(async () => {
  await signedInFreshApp();
  // A message left by an earlier test would otherwise satisfy the snack bar check of the failed
  // actions.
  hideCurrentSnackbar();
  backend.answer('/api/events', () => ({ body: { events: [] } }));
  backend.answer(userSearch, (q) => ({ body: { users: [user('5', `Found ${q.get('query')}`, 0, 'Add')] } }));
});
// A sheet that is still closing would be found by the next test's dialog queries.
afterEach(async () => {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
});

function Invites() {
  return <p data-testid="under">{useLocation().pathname}</p>;
}

/** The search page pushed over the invites page, as the invites page opens it. */
function open(query: string | null) {
  const search = query === null ? '/usersSearchResults' : `/usersSearchResults?query=${encodeURIComponent(query)}`;
  // The dashboard lies below the invites page, so one pop too many shows as /dashboard instead of
  // passing unnoticed.
  const router = createMemoryRouter(
    [
      { path: '/usersSearchResults', element: <UsersSearchResultsWidget query={query} /> },
      { path: '*', element: <Invites /> },
    ],
    { initialEntries: ['/dashboard', '/invites', search], initialIndex: 2 },
  );
  return render(<RouterProvider router={router} />);
}

const rows = async () => within(await screen.findByRole('list', { name: 'Search results' })).getAllByRole('listitem');

/**
 * The two names differ: the row's button carries the backend's label, the sheet's button the label
 * chosen by code. For code 0 that is "Add" on the row and "Send" in the sheet.
 */
async function confirmOnRow(buttonName: string, label: string) {
  fireEvent.click(within((await rows())[0]).getByRole('button', { name: buttonName }));
  fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: label }));
}

describe('the user search results page', () => {
  // An empty query falls back to the general title but is still sent, as "query=". The order of
  // requests is fixed because the results component is not rendered until the events reply is in.
  it.each([
    ['ann', 'ann', 'query=ann'],
    ['', 'Search Results', 'query='],
  ])('query %j: title %j, the events search first, then the user search', async (query, title, sent) => {
    open(query);
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent(title);
    await rows();
    expect(backend.server.requests.map((r) => r.url.split('?')[0])).toEqual(['/api/events', userSearch]);
    expect(backend.queries(userSearch)).toEqual([sent]);
  });

  // Chloe's text is her first line followed directly by the button label, which shows that the
  // empty second line leaves nothing behind. The last user has no connection_status, hence no
  // label and no button.
  it('shows one line for a user whose second line is empty, and each status with its own label', async () => {
    backend.answer(userSearch, () => ({ body: { users: [user('5', 'Chloe', 2, 'Accept', ''), user('7', 'Tanya', 3, 'Withdraw'), { uid: '9', line1: 'No Status' }] } }));
    open('demo');
    const [chloe, tanya, noStatus] = await rows();
    expect(chloe.textContent).toBe('Chloe DemoAccept');
    expect(within(tanya).getByRole('button', { name: 'Withdraw' })).toBeInTheDocument();
    expect(within(noStatus).queryByRole('button')).toBeNull();
  });

  // The page clears the cached search before it pops; without that the second visit would get the
  // old relation from the cache and only one query would be counted.
  it('closes on a request that worked, and the same search asks again afterwards', async () => {
    open('chloe');
    await confirmOnRow('Add', 'Send');
    expect(await screen.findByTestId('under')).toHaveTextContent('/invites');
    expect(backend.server.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual(['{"uid":"5"}']);
    open('chloe');
    await rows();
    expect(backend.queries(userSearch)).toEqual(['query=chloe', 'query=chloe']);
  });

  // The reply takes 300 ms, so Back wins. When it arrives the page is no longer open and must not
  // pop again, which would take the user from /invites to /dashboard.
  it('a reply that comes after the user went back closes nothing', async () => {
    backend.answer('/api/user/connection/request', () => ({ body: {}, delayMs: 300 }));
    const log = vi.spyOn(console, 'log');
    open('chloe');
    await confirmOnRow('Add', 'Send');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId('under')).toHaveTextContent('/invites');
    // The diagnostic and the done handler run with no await between them, so once this line is
    // seen the handler has had its chance to pop.
    await waitFor(() => expect(log).toHaveBeenCalledWith('sendReq resp ; done'));
    expect(screen.getByTestId('under')).toHaveTextContent('/invites');
  });

  it.each(spoiledActionCases)('code %i, "%s" then "%s" answered with %s: the page stays with its rows and says nothing changed', async (id, button, label, kind, message) => {
    backend.answer(userSearch, () => ({ body: { users: [user('5', 'Chloe', id, button)] } }));
    open('chloe');
    await rows();
    // Set only after the rows are in, so that the spoiled reply meets the action's call and not
    // the search.
    backend.server.respond(spoiledReply(kind));
    await confirmOnRow(button, label);
    await waitFor(() => expect(currentSnackbarMessage()).toBe(message));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByTestId('under')).toBeNull();
    const [row] = await rows();
    // The failure handler takes the uid out of the busy set, which makes the button usable for
    // another try.
    expect(within(row).getByRole('button', { name: button })).not.toHaveAttribute('aria-busy');
  });

  it('a slow request keeps the row busy, and taps on it do nothing, until the page closes', async () => {
    backend.answer('/api/user/connection/request', () => ({ body: {}, delayMs: 300 }));
    open('chloe');
    await confirmOnRow('Add', 'Send');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const busy = within((await rows())[0]).getByRole('button', { name: 'Add' });
    expect(busy).toHaveAttribute('aria-busy', 'true');
    // The tap lands while the 300 ms reply is still due, so no second sheet may open and no second
    // request may go out.
    fireEvent.click(busy);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await screen.findByTestId('under')).toHaveTextContent('/invites');
    expect(backend.queries('/api/user/connection/request')).toHaveLength(1);
  });

  it('a search that finds nobody shows no rows and no text', async () => {
    backend.answer(userSearch, () => ({ body: { users: [] } }));
    open('nobody');
    const list = await screen.findByRole('list', { name: 'Search results' });
    expect(within(list).queryAllByRole('listitem')).toEqual([]);
    // Comparing the whole text of the main area catches any added "nothing found" wording.
    expect(screen.getByRole('main').textContent).toBe('Invite those who matter to VelmoraSearch Results:');
  });

  it('a failed search offers to try again, which asks for that query once more', async () => {
    let fail = true;
    backend.answer(userSearch, () => (fail ? { status: 503, body: {} } : { body: { users: [user('5', 'Chloe', 0, 'Add')] } }));
    open('chloe');
    const alert = await screen.findByRole('alert');
    // Switched only after the alert shows, so the first search fails and the retry succeeds: two
    // queries in all.
    fail = false;
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await rows()).toHaveLength(1);
    expect(backend.queries(userSearch)).toHaveLength(2);
  });

  // The replies are held in the app state and not in the page, so they outlive the unmount, and
  // neither search is sent twice.
  it('answers a second visit with the same query from the cache', async () => {
    const first = open('liam');
    await rows();
    first.unmount();
    open('liam');
    await rows();
    expect(backend.queries(userSearch)).toHaveLength(1);
    expect(backend.queries('/api/events')).toHaveLength(1);
  });
});
