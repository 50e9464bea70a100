/*
 * Checks the confirmation sheet for the four connection actions, without a page around it: what it
 * asks, which call it sends and which handlers it calls. ask() opens the sheet with mock handlers,
 * confirm() presses a button in it, and sent() turns the recorded requests into comparable text.
 * Confirming leads to onStarted and then to either onDone or onFailed; cancelling leads to none of
 * them. Replies are set before confirming, since that is when the request goes out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { currentSnackbarMessage, hideCurrentSnackbar } from '../../tessel/snackbar';
import { setUpBackend, signedInFreshApp } from '../../test/event_pages';
import { spoiledKinds, spoiledReply } from '../../test/spoiled_reply';
import { askForStatusAction, actionCode, type StatusCode } from './connection_status_actions';

const backend = setUpBackend();
/**
 * The messages use first and last name, "Chloe Nguyen", so display_name alone would not satisfy
 * them.
 */
const chloe = { uid: '1005', first_name: 'Chloe', last_name: 'Nguyen', display_name: 'Chloe' };

beforeEach(async () => {
  await signedInFreshApp();
  hideCurrentSnackbar();
});
// The sheet lives outside the page's root: let it finish sliding away before the next test.
afterEach(async () => {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
});

/**
 * isOpen stands for the page that asked; by default it is still open when the reply comes.
 */
function ask(code: StatusCode, person: object = chloe, isOpen = () => true) {
  const handlers = { onStarted: vi.fn(), onDone: vi.fn(), onFailed: vi.fn(), isOpen };
  // Wrapped in act so that the state change which opens the sheet is processed before the test
  // goes on.
  act(() => askForStatusAction(code, person, 0, handlers));
  return handlers;
}

async function confirm(label: string) {
  const sheet = await screen.findByRole('dialog');
  fireEvent.click(within(sheet).getByRole('button', { name: label }));
}

/**
 * The body is added only when there is one, so a GET reads as method and address, and a POST ends
 * in its JSON.
 */
const sent = () => backend.server.requests.map((r) => `${r.method} ${r.url}${r.body ? ` ${r.body}` : ''}`);

describe('the connection status actions', () => {
  // The columns are code, title, message, button label and request. Code 0 sends the uid in a JSON
  // body as text; the other three put it in the query.
  it.each<[StatusCode, string, string, string, string]>([
    [0, "Send B'Day exchange Request?", "Do you want to Send B'Day exchange request to Chloe Nguyen ?", 'Send', 'POST /api/user/connection/request {"uid":"1005"}'],
    [1, 'Remove Connection?', 'Do you really want to remove  Chloe Nguyen ?', 'Remove', 'DELETE /api/user/connection?uid=1005'],
    [2, 'New Connection', 'Chloe Nguyen wants to be your connection.', 'Accept', 'GET /api/user/connection/accept?uid=1005'],
    [3, "Withdraw B'Day exchange invitation?", "Withdraw B'Day exchange request?\nDo you want to withdraw request sent to Chloe Nguyen?", 'Withdraw', 'GET /api/user/connection/withdraw?uid=1005'],
  ])('code %i asks "%s" and confirming sends its call', async (code, title, message, label, request) => {
    const handlers = ask(code);
    const sheet = await screen.findByRole('dialog', { name: title });
    // The raw text is compared, so the double space in the remove message and the line break in
    // the withdraw message both count.
    expect(sheet.querySelector('p')!.textContent).toBe(message);
    // Opening the sheet alone must not send anything.
    expect(sent()).toEqual([]);
    await confirm(label);
    await waitFor(() => expect(handlers.onDone).toHaveBeenCalledTimes(1));
    expect(handlers.onStarted).toHaveBeenCalledTimes(1);
    expect(handlers.onFailed).not.toHaveBeenCalled();
    // Exact equality: one confirmation makes one request and no follow-up.
    expect(sent()).toEqual([request]);
  });

  it('"Cancel" sends nothing and changes nothing', async () => {
    const handlers = ask(0);
    await confirm('Cancel');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent()).toEqual([]);
    // Not even onStarted may run, since it belongs to a confirmed action.
    expect([handlers.onStarted, handlers.onDone, handlers.onFailed].every((h) => h.mock.calls.length === 0)).toBe(true);
  });

  // Each code is paired with every kind of spoiled reply. The remove action has a general message,
  // the other three name what failed.
  it.each(
    spoiledKinds.flatMap((kind) => [
      [0, 'Send', kind, 'Could not send the request. Please try again.'],
      [1, 'Remove', kind, 'Something went wrong !'],
      [2, 'Accept', kind, 'Could not accept the request. Please try again.'],
      [3, 'Withdraw', kind, 'Could not withdraw the request. Please try again.'],
    ] as const),
  )('code %i, "%s" answered with %s: no success, and the message says nothing changed', async (code, label, kind, message) => {
    backend.server.respond(spoiledReply(kind));
    const handlers = ask(code);
    await confirm(label);
    await waitFor(() => expect(handlers.onFailed).toHaveBeenCalledTimes(1));
    // onStarted has run by then, so onFailed is what lets the caller undo whatever it began.
    expect(handlers.onStarted).toHaveBeenCalledTimes(1);
    expect(handlers.onDone).not.toHaveBeenCalled();
    expect(currentSnackbarMessage()).toBe(message);
  });

  // With isOpen answering false, the caller is still told through onFailed, but no snackbar
  // appears over whatever is shown now.
  it('a failure after the page has closed shows nothing', async () => {
    backend.server.respond(spoiledReply('status500'));
    const handlers = ask(2, chloe, () => false);
    await confirm('Accept');
    await waitFor(() => expect(handlers.onFailed).toHaveBeenCalledTimes(1));
    expect(currentSnackbarMessage()).toBeNull();
  });

  // In the query the uid is a whole number, so "abc" and a missing uid both become 0. In the
  // request body it stays text, so a missing one becomes "".
  it.each([
    [{ uid: 'abc' }, 'GET /api/user/connection/accept?uid=0', 2, 'Accept'],
    [{}, 'GET /api/user/connection/withdraw?uid=0', 3, 'Withdraw'],
    [{}, 'POST /api/user/connection/request {"uid":""}', 0, 'Send'],
  ] as const)('a uid of %j goes out as %s', async (person, request, code, label) => {
    const handlers = ask(code, person);
    await confirm(label);
    await waitFor(() => expect(handlers.onDone).toHaveBeenCalled());
    expect(sent()).toEqual([request]);
  });

  // Without a last name the sentence must close up: "Chloe wants", with no extra space and no
  // "undefined".
  it('leaves out a missing part of the name', async () => {
    ask(2, { uid: '1', first_name: 'Chloe' });
    expect((await screen.findByRole('dialog')).querySelector('p')!.textContent).toBe('Chloe wants to be your connection.');
    await confirm('Cancel');
  });

  // Codes 0 and 3 are the ends of the valid range; 4, -1 and undefined fall outside and give null.
  // Zero is a real action, so callers must compare with null and not test for truthiness.
  it.each([
    [0, 0],
    [3, 3],
    [4, null],
    [-1, null],
    [undefined, null],
  ])('code %s offers the action %s', (id, code) => {
    expect(actionCode(id)).toBe(code);
  });
});
