/*
 * Opens `/settings` against a recording server, acts on the page as a user would, and checks the
 * boxes, the snackbar message and the bodies posted. `openSettings` takes one list of canned
 * replies for the load and one for the save, so a test can fail either call alone or fail the
 * first try and answer the second. `ticked` reads the boxes from the screen and `saves` reads what
 * reached the server, which keeps what the user sees apart from what was sent. Tests wait for the
 * loaded ticks before they click, because the boxes are disabled until then.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RecordingServer } from '../../../test/recording_server';
import { cannedFailures, setUpPageTests, startApp, type CannedReply } from '../../../test/app_harness';
import { currentSnackbarMessage } from '../../../tessel/snackbar';
import { ava } from '../../../test/fake_sign_in';
import { reminderLabels } from './reminders';
import { nothingChangedMessage, nothingToSaveMessage, remindersNotLoadedMessage, remindersNotSavedMessage } from './settings_widget';

const harness = setUpPageTests();
let server: RecordingServer;
beforeAll(() => {
  server = harness.server();
});

const failures = cannedFailures;

const box = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * The result follows the order of `reminderLabels`, not the order of clicks. `box` throws when a
 * row is missing, so an empty list means that all the rows are there and unticked.
 */
const ticked = () => reminderLabels.filter((label) => (box(label) as HTMLInputElement).checked);
/**
 * The method is checked as well as the path, since the load uses the same one. Tests compare the
 * whole list, so a second save would fail them too.
 */
const saves = () => server.requests.filter((r) => r.method === 'POST' && r.url === '/api/user/reminders').map((r) => JSON.parse(r.body) as unknown);

async function openSettings(load: CannedReply[], save: CannedReply[] = [[200, { message: 'ok' }]]) {
  // GET and POST share the path: answer each method from its own list.
  const loads = [...load];
  // Copied because `next` takes replies out of the list it is given.
  const saveReplies = [...save];
  // Replies are used up from the front until one is left, and that one answers every later
  // request: with a failure and then a 200, the first load fails and all later ones succeed.
  const next = (list: CannedReply[]) => (list.length > 1 ? list.shift()! : list[0]);
  server.respond((request, res) => {
    const reply = next(request.method === 'GET' ? loads : saveReplies);
    // Closing the socket gives the page a broken connection instead of a status to read.
    if (reply === 'drop') return void res.socket?.destroy();
    const [status, body] = reply;
    res.writeHead(status, { 'Content-Type': typeof body === 'string' ? 'text/html' : 'application/json' });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  });
  const app = await startApp(server, '/settings', ava);
  // "Select All" is drawn in every load state, so finding it shows that the page is open, not that
  // the load has been answered.
  await screen.findByRole('checkbox', { name: 'Select All' });
  return app;
}

describe('the reminder settings page', () => {
  it.each(failures)('a load answered with %s says so, leaves the boxes as they were and offers "Try again"', async (_case, failure) => {
    await openSettings([failure, [200, { reminders: [1, 4] }]]);
    expect(await screen.findByText(remindersNotLoadedMessage)).toBeVisible();
    expect(ticked()).toEqual([]);
    // Nothing can be ticked or sent over a choice that never loaded.
    expect(box('Favourites')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Update Reminders' })).toBeDisabled();

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(ticked()).toEqual(['Birthdays', 'National Days']));
    expect(screen.queryByText(remindersNotLoadedMessage)).toBeNull();
    expect(box('Favourites')).toBeEnabled();
  });

  it.each(failures)('a save answered with %s says nothing was saved and keeps the ticks', async (_case, failure) => {
    await openSettings([[200, { reminders: [0] }]], [failure]);
    // Without this wait the click below could land on a box that is still disabled and change
    // nothing.
    await waitFor(() => expect(ticked()).toEqual(['Favourites']));
    await userEvent.click(box('World Days'));
    await userEvent.click(screen.getByRole('button', { name: 'Update Reminders' }));
    await waitFor(() => expect(currentSnackbarMessage()).toBe(remindersNotSavedMessage));
    // World Days is row 5. The loaded 0 goes along with it, because a changed row collects the
    // codes of all ticked rows again.
    expect(saves()).toEqual([{ reminders: [0, 5] }]);
    expect(ticked()).toEqual(['Favourites', 'World Days']);
  });

  it('says "Reminders Updated !" only once the backend has taken the choice', async () => {
    await openSettings([[200, { reminders: [0, 1] }]]);
    await waitFor(() => expect(ticked()).toEqual(['Favourites', 'Birthdays']));
    await userEvent.click(box('Festivals'));
    await userEvent.click(screen.getByRole('button', { name: 'Update Reminders' }));
    await waitFor(() => expect(currentSnackbarMessage()).toBe('Reminders Updated !'));
    expect(saves()).toEqual([{ reminders: [0, 1, 3] }]);
  });

  // Each case ends with no codes to send. The message depends on the boxes: the first case still
  // shows two ticks, the other two show none.
  it.each<[string, (() => Promise<void>)[], string]>([
    ['nothing touched since loading', [], nothingChangedMessage],
    ['every box unticked', [() => userEvent.click(box('Favourites')), () => userEvent.click(box('Birthdays'))], nothingToSaveMessage],
    ['"Select All" ticked and unticked', [() => userEvent.click(box('Select All')), () => userEvent.click(box('Select All'))], nothingToSaveMessage],
  ])('with %s "Update Reminders" sends nothing and says why', async (_case, steps, message) => {
    await openSettings([[200, { reminders: [0, 1] }]]);
    await waitFor(() => expect(ticked()).toEqual(['Favourites', 'Birthdays']));
    // One after the other, since the second tap on "Select All" must find it already ticked.
    for (const step of steps) await step();
    await userEvent.click(screen.getByRole('button', { name: 'Update Reminders' }));
    await waitFor(() => expect(currentSnackbarMessage()).toBe(message));
    expect(saves()).toEqual([]);
  });

  it('ticks all eight boxes of a full choice but not "Select All"', async () => {
    await openSettings([[200, { reminders: [0, 1, 2, 3, 4, 5, 6, 7] }]]);
    await waitFor(() => expect(ticked()).toEqual([...reminderLabels]));
    // Loading sets only the rows; "Select All" changes by the user's own taps.
    expect(box('Select All')).not.toBeChecked();
  });
});
