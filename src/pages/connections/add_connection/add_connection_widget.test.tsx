/*
 * Drives the connection requests page against a fake backend: loading both lists, accepting,
 * withdrawing, cancelling and retrying. `backend.answer` sets the reply for a path, and
 * `backend.queries` gives the query strings that were sent to it. Actions go through `confirmIn`,
 * because a row's button opens a dialog that must be confirmed before anything is sent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { currentSnackbarMessage, hideCurrentSnackbar } from '../../../tessel/snackbar';
import { renderAt, setUpBackend, signedInFreshApp } from '../../../test/event_pages';
import AddConnectionWidget from './add_connection_widget';

const backend = setUpBackend();
const received = '/api/user/connection/request/received';
const sent = '/api/user/connection/request/sent';
const person = (uid: string, name: string) => ({ uid, first_name: name, last_name: 'Demo', line1: `${name} Demo`, line2: 'about' });

beforeEach(async () => {
  await signedInFreshApp();
  // The snackbar message is kept outside the page, so one left by an earlier test would spoil the
  // checks on it.
  hideCurrentSnackbar();
});
afterEach(async () => {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
});

const open = () => renderAt('/addConnection', <AddConnectionWidget />);
const list = (name: RegExp) => screen.findByRole('list', { name });
/**
 * The text of a row is its two lines and its button label run together: "Jack Demo", "about" and
 * "Accept" give "Jack DemoaboutAccept".
 */
const rowNames = (ul: HTMLElement) => within(ul).queryAllByRole('listitem').map((li) => li.textContent);

/**
 * The row and the dialog have buttons with the same label, so the second click is looked up inside
 * the dialog.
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
    // Sorted, because the two loads are independent and the order of their requests is not part of
    // the rule.
    await waitFor(() => expect(backend.server.requests.map((r) => r.url).sort()).toEqual([received, sent]));
  });

  it('accepting takes every entry of that person out at once, and they stay out when it worked', async () => {
    // Chloe is listed twice under uid 5. Accepting her first entry must remove both rows and leave
    // Jack, yet send a single request with uid=5.
    backend.answer(received, () => ({ body: { requests: [person('5', 'Chloe'), person('10', 'Jack'), person('5', 'Chloe')] } }));
    open();
    const ul = await list(/received/);
    await confirmIn(within(ul).getAllByRole('button', { name: 'Accept' })[0], 'Accept');
    await waitFor(() => expect(rowNames(ul)).toEqual(['Jack DemoaboutAccept']));
    await waitFor(() => expect(backend.queries('/api/user/connection/accept')).toEqual(['uid=5']));
    expect(currentSnackbarMessage()).toBeNull();
  });

  it('a withdraw the backend refuses puts the row back and says so', async () => {
    backend.answer(sent, () => ({ body: { requests: [person('7', 'Tanya')] } }));
    backend.answer('/api/user/connection/withdraw', () => ({ status: 404, body: { message: 'no such request' } }));
    open();
    const ul = await list(/sent/);
    await confirmIn(within(ul).getByRole('button', { name: 'Withdraw' }), 'Withdraw');
    await waitFor(() => expect(currentSnackbarMessage()).toBe('Something went wrong !'));
    // The row is back with its button, so the user can try the withdrawal again.
    expect(rowNames(ul)).toEqual(['Tanya DemoaboutWithdraw']);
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

  // The second case is a reply with status 200 whose `private` is a text instead of a boolean. It
  // must end in the same notice as a refused request.
  it.each([
    ['a refused', { status: 500, body: { message: 'down' } }],
    ['an unreadable', { body: { requests: [{ ...person('5', 'Chloe'), private: 'yes' }] } }],
  ])('%s list is a failure to retry, not an empty list', async (_case, answer) => {
    // The answer function looks at this flag for every request, so clearing it makes the retry
    // succeed without a new answer being set.
    let fail = true;
    backend.answer(received, () => (fail ? answer : { body: { requests: [person('5', 'Chloe')] } }));
    open();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('The invites you have received could not be loaded');
    // The empty text would tell the user that there are no invites, which a failed load cannot
    // know.
    expect(screen.queryByText(/You have not received/)).toBeNull();
    fail = false;
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(rowNames(await list(/received/))).toEqual(['Chloe DemoaboutAccept']);
  });
});
