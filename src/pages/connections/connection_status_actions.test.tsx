/*
 * Runs each connection status action through the real confirmation sheet against a test backend. A
 * test opens the sheet with `ask`, which hands back spies for the page's handlers, presses one of
 * its buttons with `confirm`, and then compares the spies with the requests listed by `sent`. A
 * sheet a test opens must also be closed by it, with the action or with "Cancel", because the
 * teardown waits until no dialog is left.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { currentSnackbarMessage, hideCurrentSnackbar } from '../../tessel/snackbar';
import { setUpBackend, signedInFreshApp } from '../../test/event_pages';
import { askForStatusAction, actionCode, type StatusCode } from './connection_status_actions';

/**
 * The exact-list checks on `sent` need its request record to start empty in each test.
 */
const backend = setUpBackend();
/**
 * The uid is text, so the table below shows both forms on the wire: "1005" quoted in the POST body
 * and 1005 as a query value. The sheet takes its name from the first and last name; `display_name`
 * only reaches the diagnostic line.
 */
const chloe = { uid: '1005', first_name: 'Chloe', last_name: 'Nguyen', display_name: 'Chloe' };

beforeEach(async () => {
  await signedInFreshApp();
  // A failure message left over from an earlier test would satisfy the snack bar check below
  // without a new failure.
  hideCurrentSnackbar();
});
// The sheet lives outside the page's root: let it finish sliding away before the next test.
afterEach(async () => {
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
});

/**
 * Opening the sheet happens outside any React event, hence `act`. The 0 is the row index, which
 * only shows up in the diagnostics.
 */
function ask(code: StatusCode, person: object = chloe) {
  const handlers = { onConfirmed: vi.fn(), onDone: vi.fn(), onFailed: vi.fn() };
  act(() => askForStatusAction(code, person, 0, handlers));
  return handlers;
}

/**
 * Waits for the sheet to appear and looks for the button inside it only. The label may be the
 * action's or "Cancel".
 */
async function confirm(label: string) {
  const sheet = await screen.findByRole('dialog');
  fireEvent.click(within(sheet).getByRole('button', { name: label }));
}

/**
 * One line per request, such as `POST /api/user/connection/request {"uid":"1005"}`; without a body
 * the trailing space goes too, so a GET ends at its URL.
 */
const sent = () => backend.server.requests.map((r) => `${r.method} ${r.url}${r.body ? ` ${r.body}` : ''}`);

describe('the connection status actions', () => {
  it.each<[StatusCode, string, string, string, string]>([
    [0, "Send B'Day exchange Request?", "Do you want to Send B'Day exchange request to Chloe Nguyen ?", 'Send', 'POST /api/user/connection/request {"uid":"1005"}'],
    [1, 'Remove Connection?', 'Do you really want to remove  Chloe Nguyen ?', 'Remove', 'DELETE /api/user/connection?uid=1005'],
    [2, 'New Connection', 'Chloe Nguyen wants to be your connection.', 'Accept', 'GET /api/user/connection/accept?uid=1005'],
    [3, "Withdraw B'Day exchange invitation?", "Withdraw B'Day exchange request?\nDo you want to withdraw request sent to Chloe Nguyen?", 'Withdraw', 'GET /api/user/connection/withdraw?uid=1005'],
  ])('code %i asks "%s" and confirming sends its call', async (code, title, message, label, request) => {
    const handlers = ask(code);
    const sheet = await screen.findByRole('dialog', { name: title });
    // Compares the raw text, since `toHaveTextContent` would fold the double space after "remove"
    // and the line break in the withdraw message.
    expect(sheet.querySelector('p')!.textContent).toBe(message);
    // The sheet is open but not confirmed: nothing may have gone out yet.
    expect(sent()).toEqual([]);
    await confirm(label);
    await waitFor(() => expect(handlers.onDone).toHaveBeenCalledTimes(1));
    expect(handlers.onConfirmed).toHaveBeenCalledTimes(1);
    expect(handlers.onFailed).not.toHaveBeenCalled();
    expect(sent()).toEqual([request]);
  });

  it('"Cancel" sends nothing and changes nothing', async () => {
    const handlers = ask(0);
    await confirm('Cancel');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent()).toEqual([]);
    expect(Object.values(handlers).every((h) => h.mock.calls.length === 0)).toBe(true);
  });

  // Each case is a function because the backend has to be spoiled inside the running test, not
  // while the table is built. The second case cuts the connection, so no status arrives at all.
  it.each([
    ['a refusal', () => backend.answer('/api/user/connection/accept', () => ({ status: 409, body: { message: 'no' } }))],
    ['no reply at all', () => backend.server.respond((_request, res) => res.destroy())],
  ])('%s is no success: the page is told to put things back and a message says so', async (_case, spoil) => {
    spoil();
    const handlers = ask(2);
    await confirm('Accept');
    await waitFor(() => expect(handlers.onFailed).toHaveBeenCalledTimes(1));
    expect(handlers.onDone).not.toHaveBeenCalled();
    // Needs no wait of its own: the message is set in the same synchronous step as `onFailed`.
    expect(currentSnackbarMessage()).toBe('Something went wrong !');
  });

  // Accepting and withdrawing go through `wholeUid`, which turns both 'abc' and a missing uid into
  // 0; sending goes through `textUid` and stays text. `as const` keeps 2, 3 and 0 as literal
  // types, so they fit `StatusCode`.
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

  it('leaves out a missing part of the name', async () => {
    ask(2, { uid: '1', first_name: 'Chloe' });
    // The exact match also proves that no stray space stands where the last name would be.
    expect((await screen.findByRole('dialog')).querySelector('p')!.textContent).toBe('Chloe wants to be your connection.');
    await confirm('Cancel');
  });

  // Code 0 is falsy yet a real action, so it must come back as 0 and not as null; 4 and -1 lie
  // just outside the range.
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
