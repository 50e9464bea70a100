/*
 * Renders the connection requests page against a backend whose replies the tests choose, and
 * checks what the user sees and what was sent. A test sets the list replies first, because open()
 * starts the loads, then waits for a list and works its buttons through confirmIn. The outcome is
 * read from three places: the row texts, the snackbar message and the recorded queries. The
 * backend object is shared by the tests, while the hooks renew the app and clear the snackbar
 * around them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { currentSnackbarMessage, hideCurrentSnackbar } from '../../../tessel/snackbar';
import { renderAt, setUpBackend, signedInFreshApp } from '../../../test/event_pages';
import { spoiledKinds, spoiledReply } from '../../../test/spoiled_reply';
import AddConnectionWidget from './add_connection_widget';

const backend = setUpBackend();
/**
 * Both paths end in the word that also occurs in the matching section header, so /received/ and
 * /sent/ pick out a list as well.
 */
const received = '/api/user/connection/request/received';
const sent = '/api/user/connection/request/sent';
/**
 * The page draws line1 and line2, so a row for Chloe reads "Chloe Demo" followed by "about".
 */
const person = (uid: string, name: string) => ({ uid, first_name: name, last_name: 'Demo', line1: `${name} Demo`, line2: 'about' });

beforeEach(async () => {
  await signedInFreshApp();
  hideCurrentSnackbar();
});
// A sheet still closing would be found by the next test's search for a dialog, so each test ends
// only when none is left.
afterEach(async () => {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
});

const open = () => renderAt('/addConnection', <AddConnectionWidget />);
/**
 * The name matched is the list's aria-label, which is the section header; the search waits, so it
 * also covers the loading time.
 */
const list = (name: RegExp) => screen.findByRole('list', { name });
/**
 * A row's text runs together without separators: name, second line, then button label, as in "Jack
 * DemoaboutAccept".
 */
const rowNames = (ul: HTMLElement) => within(ul).queryAllByRole('listitem').map((li) => li.textContent);

/**
 * The second click is looked up inside the dialog because the row's own button can carry the same
 * label, such as "Accept".
 */
async function confirmIn(rowButton: HTMLElement, label: string) {
  fireEvent.click(rowButton);
  fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: label }));
}

describe('the connection requests page', () => {
  it('says so when there are no requests either way', async () => {
    open();
    expect(await screen.findByText(/You have not received any B'Day exchange invites\./)).toBeInTheDocument();
    expect(screen.getByText(/You have not sent any B'Day exchange invites\./)).toBeInTheDocument();
    // Sorted, so the order in which the two loads start does not matter; a repeated load would
    // still break the equality.
    await waitFor(() => expect(backend.server.requests.map((r) => r.url).sort()).toEqual([received, sent]));
  });

  it('accepting takes every entry of that person out once it worked', async () => {
    // Uid 5 comes twice around uid 10. Accepting the first row must remove rows one and three and
    // leave only Jack, with a single accept call for uid 5.
    backend.answer(received, () => ({ body: { requests: [person('5', 'Chloe'), person('10', 'Jack'), person('5', 'Chloe')] } }));
    open();
    const ul = await list(/received/);
    await confirmIn(within(ul).getAllByRole('button', { name: 'Accept' })[0], 'Accept');
    await waitFor(() => expect(rowNames(ul)).toEqual(['Jack DemoaboutAccept']));
    await waitFor(() => expect(backend.queries('/api/user/connection/accept')).toEqual(['uid=5']));
    expect(currentSnackbarMessage()).toBeNull();
  });

  // Every kind of spoiled reply gives two cases: Accept on the received list and Withdraw on the
  // sent list, each with its own message.
  it.each(
    spoiledKinds.flatMap((kind) => [
      ['Accept', kind, received, 'received', 'Could not accept the request. Please try again.'],
      ['Withdraw', kind, sent, 'sent', 'Could not withdraw the request. Please try again.'],
    ] as const),
  )('"%s" answered with %s keeps the row, and says nothing changed', async (label, kind, path, listName, message) => {
    backend.answer(path, () => ({ body: { requests: [person('7', 'Tanya')] } }));
    open();
    const ul = await list(new RegExp(listName));
    // Set only after the list is on screen, so the spoiled reply meets the confirmed action and
    // not the load of the row it acts on.
    backend.server.respond(spoiledReply(kind));
    await confirmIn(within(ul).getByRole('button', { name: label }), label);
    await waitFor(() => expect(currentSnackbarMessage()).toBe(message));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(rowNames(ul)).toEqual([`Tanya Demoabout${label}`]);
    // The busy mark has to go after a failure, otherwise the row could not be tried again.
    expect(within(ul).getByRole('button', { name: label })).not.toHaveAttribute('aria-busy');
  });

  it('a slow accept shows the row busy until the backend answers, and taps meanwhile do nothing', async () => {
    backend.answer(received, () => ({ body: { requests: [person('5', 'Chloe')] } }));
    // The 300 ms delay leaves a window in which the row is busy and can be tapped.
    backend.answer('/api/user/connection/accept', () => ({ body: { link: 'L' }, delayMs: 300 }));
    open();
    const ul = await list(/received/);
    await confirmIn(within(ul).getByRole('button', { name: 'Accept' }), 'Accept');
    const busy = await within(ul).findByRole('button', { name: 'Accept' });
    await waitFor(() => expect(busy).toHaveAttribute('aria-busy', 'true'));
    // This tap lands while uid 5 is busy, so the page returns before asking and no second sheet
    // opens.
    fireEvent.click(busy);
    expect(screen.queryByRole('dialog', { name: 'New Connection' })).toBeNull();
    // Once the reply arrives the only row leaves, and the empty list gives way to the placeholder
    // text.
    await waitFor(() => expect(screen.getByText(/You have not received any/)).toBeInTheDocument());
    expect(backend.queries('/api/user/connection/accept')).toEqual(['uid=5']);
  });

  it('"Cancel" keeps the row and sends nothing', async () => {
    backend.answer(received, () => ({ body: { requests: [person('5', 'Chloe')] } }));
    open();
    const ul = await list(/received/);
    await confirmIn(within(ul).getByRole('button', { name: 'Accept' }), 'Cancel');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(rowNames(ul)).toHaveLength(1);
    expect(backend.queries('/api/user/connection/accept')).toEqual([]);
  });

  // With no path given, the spoiled reply serves both loads, so two alerts are expected, in page
  // order: received, then sent.
  it.each(spoiledKinds)('lists answered with %s are failures to retry, not empty lists', async (kind) => {
    backend.server.respond(spoiledReply(kind));
    open();
    await waitFor(() =>
      expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
        expect.stringContaining('The invites you have received could not be loaded'),
        expect.stringContaining('The invites you have sent could not be loaded'),
      ]),
    );
    expect(screen.queryByText(/You have not (received|sent)/)).toBeNull();
  });

  // Two ways to fail: an error status, and a reply that arrives but holds text where "private" is
  // a boolean.
  it.each([
    ['a refused', { status: 500, body: { message: 'down' } }],
    ['an unreadable', { body: { requests: [{ ...person('5', 'Chloe'), private: 'yes' }] } }],
  ])('%s list loads on "Try again"', async (_case, answer) => {
    // Read anew at each request, so flipping it changes the answer to the retry without
    // registering another one.
    let fail = true;
    backend.answer(received, () => (fail ? answer : { body: { requests: [person('5', 'Chloe')] } }));
    open();
    // A search for one alert fails if there are two, so this also shows that the sent list is
    // unaffected.
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('The invites you have received could not be loaded');
    expect(screen.queryByText(/You have not received/)).toBeNull();
    fail = false;
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(rowNames(await list(/received/))).toEqual(['Chloe DemoaboutAccept']);
  });
});
