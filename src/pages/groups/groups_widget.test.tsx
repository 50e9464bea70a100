/*
 * Drives the birthday list page and its edit sheet through the rendered screen against a test
 * backend, then checks the requests that reached it. The list answers a test needs are set before
 * the page opens, because mounting sends both list requests at once. Answers are functions, so
 * changing a variable or setting a new answer during a test affects the next request. Rows,
 * dialogs and buttons are mostly found by role and accessible name, which makes those labels part
 * of what is tested.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appConfig } from '../../config';
import { hideCurrentSnackbar, SnackbarHost } from '../../tessel/snackbar';
import { FFAppState } from '../../app_state';
import type { FakePlatforms } from '../../test/fakes';
import { signInFakeUser } from '../../test/fake_sign_in';
import { renderAt, setUpBackend } from '../../test/event_pages';
import GroupsWidget from './groups_widget';

const backend = setUpBackend();
/**
 * Read while the module loads, before `beforeEach` overwrites the setting, so that `afterAll` can
 * put it back.
 */
const configuredSecondUrl = appConfig.manualBirthdayBaseUrl;
let fakes: FakePlatforms;
beforeEach(async () => {
  // Points the second base URL at the test server too, so requests to either base end up in one
  // log.
  appConfig.manualBirthdayBaseUrl = backend.server.url;
  // A message left over from the test before could otherwise satisfy a search for the same text.
  hideCurrentSnackbar();
  FFAppState.resetForTests();
  fakes = await signInFakeUser();
});
afterAll(() => {
  appConfig.manualBirthdayBaseUrl = configuredSecondUrl;
});

const connectionsPath = '/api/user/connection';
const manualPath = '/api/user/manual/birthday';
/**
 * The display name makes the row 'Ann Lee (Bo)', and `age_private: false` keeps the age line in
 * it.
 */
const ann = { uid: '12', first_name: 'Ann', last_name: 'Lee', display_name: 'Bo', phone_number: '+15550001', date_of_birth: '10/6/1990', age_private: false };
/**
 * With the year 1800 and "0" in the anniversary parts, this row has neither an age nor an
 * anniversary line.
 */
const mia = { id: '3', name: 'Mia', bd_day: '5', bd_month: '3', bd_year: '1800', an_day: '0', an_month: '0', an_year: '0', country_from: 'Mexico', country_resides: 'Canada', photo_url: '' };

/**
 * The snackbar host is rendered next to the page so that the messages can be found on the screen.
 */
function openPage() {
  return renderAt(
    '/groups',
    <>
      <GroupsWidget />
      <SnackbarHost />
    </>,
  );
}

/**
 * Compares the path without its query: '/api/user/manual/birthday/update?id=3' counts for the
 * update path, but not for the shorter path of the list.
 */
const requestsTo = (path: string) => backend.server.requests.filter((r) => r.url.split('?')[0] === path);

/**
 * Plays a downward pull of 100, from 100 to 200. The touches start on the heading's parent and
 * bubble up, so the heading has to stay inside the column that listens for them.
 */
function pullDown() {
  const column = screen.getByRole('heading', { name: 'Added Manually:' }).parentElement!;
  fireEvent.touchStart(column, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(column, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(column);
}

describe('the birthday list page', { timeout: 15_000 }, () => {
  // A reply without a list and one with an empty list look the same to the user, though the
  // records keep them apart.
  it.each([
    ['no lists', {}, {}],
    ['empty lists', { connections: [] }, { birthdays: [] }],
  ])('with %s shows both empty texts', async (_case, connections, birthdays) => {
    backend.answer(connectionsPath, () => ({ body: connections }));
    backend.answer(manualPath, () => ({ body: birthdays }));
    openPage();
    expect(await screen.findByText("You have not added any B'Day entries.")).toBeInTheDocument();
    expect(await screen.findByText('Your personal birthday list is empty.')).toBeInTheDocument();
    expect(screen.getByText(/Head over to the 'Add B'Day' tab/)).toBeInTheDocument();
  });

  // The two failures stop at different points: the first throws while the record is read, the
  // second is refused for its status although its body would be a valid empty list.
  it.each([
    ['an unreadable record', { status: 200, body: { connections: [{ age_private: 'yes' }] } }],
    ['an error status', { status: 500, body: { connections: [] } }],
  ])('keeps the connections it showed after %s, and says so; pulling reloads the connections only', async (_case, failure) => {
    // The answer below reads this variable at each request, so assigning it later changes the next
    // reply.
    let reply: { status: number; body: unknown } = { status: 200, body: { connections: [ann] } };
    backend.answer(connectionsPath, () => reply);
    backend.answer(manualPath, () => ({ body: { birthdays: [mia] } }));
    openPage();
    const row = await screen.findByRole('listitem', { name: 'Ann Lee (Bo)' });
    expect(row).toHaveTextContent('+15550001');
    expect(row).toHaveTextContent(/\d+ years old/);

    // Counted from here: a reply of the test before may still come in.
    const before = { connections: requestsTo(connectionsPath).length, manual: requestsTo(manualPath).length };
    // Swapped only after the row is on the screen, so the failure meets a list that could be lost.
    reply = failure;
    pullDown();
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByRole('listitem', { name: 'Ann Lee (Bo)' })).toBeInTheDocument();
    expect(requestsTo(connectionsPath)).toHaveLength(before.connections + 1);
    expect(requestsTo(manualPath)).toHaveLength(before.manual);
  });

  // The gap left by the missing display name is trimmed from the row's label, hence the exact name
  // 'Ann Lee'.
  it('shows a name without a display name, and hides the age of a private one', async () => {
    backend.answer(connectionsPath, () => ({ body: { connections: [{ ...ann, display_name: null, age_private: true }] } }));
    openPage();
    const row = await screen.findByRole('listitem', { name: 'Ann Lee' });
    expect(row).not.toHaveTextContent('years old');
  });

  // The page asks with '0' in place of the missing identifier, while the record still has
  // undefined. The two differ in `callingDeleteConnectionAPI`, which returns before sending.
  it('a connection without an identifier is not removed on confirm', async () => {
    backend.answer(connectionsPath, () => ({ body: { connections: [{ ...ann, uid: null }] } }));
    openPage();
    const row = await screen.findByRole('listitem', { name: 'Ann Lee (Bo)' });
    await userEvent.click(within(row).getByRole('button', { name: 'Remove' }));
    const confirm = await screen.findByRole('dialog', { name: 'Remove Connection' });
    expect(confirm).toHaveTextContent('Do you really want to remove Ann Lee ?');
    await userEvent.click(within(confirm).getByRole('button', { name: 'Remove' }));
    // The requests are counted only once the dialog is gone, so that the confirmation has been
    // handled by then.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Remove Connection' })).toBeNull());
    expect(backend.server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
    expect(screen.getByRole('listitem', { name: 'Ann Lee (Bo)' })).toBeInTheDocument();
  });
});

describe('the "Edit Birthday" sheet', { timeout: 15_000 }, () => {
  // Opens the page with a single manual birthday and returns its edit dialog. The row is expected
  // to show no age, so another record passed in must have a birthday without one.
  async function openEdit(record = mia) {
    backend.answer(manualPath, () => ({ body: { birthdays: [record] } }));
    openPage();
    const row = await screen.findByRole('listitem', { name: record.name });
    expect(row).not.toHaveTextContent('years old');
    await userEvent.click(within(row).getByRole('button', { name: 'Edit' }));
    return screen.findByRole('dialog', { name: 'Edit Birthday' });
  }

  it('shows a birthday without a year as day/month and sends what the sheet holds to the second base URL', async () => {
    backend.answer('/api/user/manual/birthday/update', () => ({ body: { birthday: {} } }));
    const sheet = await openEdit();
    expect(within(sheet).getByRole('button', { name: 'Birthday on 5/3' })).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'Anniversary on' })).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Update' }));

    // The sheet closes only after an accepted reply, so the request is in the log from here on.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit Birthday' })).toBeNull());
    const [update] = requestsTo('/api/user/manual/birthday/update');
    expect(update.method).toBe('POST');
    expect(update.url).toBe('/api/user/manual/birthday/update?id=3');
    // The body is compared as text, so key order and types count. The date parts leave as numbers,
    // "5" as 5, and the empty anniversary gives null for the day and 0 for month and year. There
    // is no `photo_url`, because the photo was not changed.
    expect(update.body).toBe(
      JSON.stringify({ name: 'Mia', bd_day: 5, bd_month: 3, bd_year: 1800, an_day: null, an_month: 0, an_year: 0, country_from: 'Mexico', country_resides: 'Canada' }),
    );
    expect(screen.getByText("Updated to B'Day list")).toBeInTheDocument();
    // One load from opening the page and one from the accepted update make two.
    await waitFor(() => expect(requestsTo(manualPath)).toHaveLength(2));
  });

  it('saves a photo uploaded in the sheet with the edit, as the signed-in user', async () => {
    backend.answer('/api/uuid/generate', () => ({ body: { uuid: 'id-5' } }));
    // The picker hands out this one-byte file for the camera choice, so no device is needed.
    fakes.picker.next = { name: 'mia.jpg', bytes: new Uint8Array([9]) };
    const sheet = await openEdit();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Add photo' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Camera' }));
    // The photo is registered by a request of its own. Waiting for it keeps the Update click from
    // running ahead of the upload.
    await waitFor(() => expect(requestsTo('/api/user/unregistered/update')).toHaveLength(1));
    const register = requestsTo('/api/user/unregistered/update')[0];
    // The URL comes into being during the upload, so the test takes it from this request and
    // expects the same one in the update.
    const { photo_url: url, display_name } = JSON.parse(register.body).user;
    expect(display_name).toBe('');
    expect(backend.server.headerValues(register, 'Authorization')).toEqual([fakes.auth.token]);

    // The sheet is looked up again with a waiting search, because the choice of photo source was
    // shown in between.
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Edit Birthday' })).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(requestsTo('/api/user/manual/birthday/update')).toHaveLength(1));
    const update = requestsTo('/api/user/manual/birthday/update')[0];
    expect(JSON.parse(update.body).photo_url).toBe(url);
    expect(backend.server.headerValues(update, 'Authorization')).toEqual([fakes.auth.token]);
    await waitFor(() => expect(requestsTo(manualPath)).toHaveLength(2));
  });

  it('keeps the sheet and its entries when the update is refused, and does not reload', async () => {
    backend.answer('/api/user/manual/birthday/update', () => ({ status: 500, body: {} }));
    const sheet = await openEdit();
    await userEvent.clear(within(sheet).getByRole('textbox', { name: 'Lives in (country)' }));
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Lives in (country)' }), 'Peru');
    // Counted once the sheet is open, so that a later difference could only come from a reload.
    const loads = requestsTo(manualPath).length;
    await userEvent.click(within(sheet).getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Could not update the birthday. Please try again.')).toBeInTheDocument();
    expect(within(sheet).getByRole('textbox', { name: 'Lives in (country)' })).toHaveValue('Peru');
    // The message is shown just before the handler returns, so a reload would have been asked for
    // by now if there were one.
    expect(requestsTo(manualPath)).toHaveLength(loads);
  });

  // The entry check fails before the call, so the log must hold no update at all.
  it('asks for all details when the name is cleared', async () => {
    const sheet = await openEdit();
    await userEvent.clear(within(sheet).getByRole('textbox', { name: 'Name' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Please provide all details.')).toBeInTheDocument();
    expect(requestsTo('/api/user/manual/birthday/update')).toHaveLength(0);
  });

  it('removes after the confirmation, then reloads the list and closes', async () => {
    const sheet = await openEdit();
    backend.answer('/api/user/manual/birthday/delete', () => ({ body: { deleted: true } }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Remove' }));
    const confirm = await screen.findByRole('dialog', { name: "Remove B'Day?" });
    expect(confirm).toHaveTextContent("You sure want to remove the b'day of Mia?");
    // Changed before the confirmation is clicked, because the reload follows the accepted removal
    // directly. The empty text below then proves that the list was read again.
    backend.answer(manualPath, () => ({ body: { birthdays: [] } }));
    await userEvent.click(within(confirm).getByRole('button', { name: 'Remove' }));
    expect(await screen.findByText("You have not added any B'Day entries.")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit Birthday' })).toBeNull());
    // The confirmation's closing transition ends within the test, not after the page is gone.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: "Remove B'Day?" })).toBeNull());
    // The identifier travels in the query, and the body stays empty.
    const [remove] = requestsTo('/api/user/manual/birthday/delete');
    expect([remove.url, remove.body]).toEqual(['/api/user/manual/birthday/delete?id=3', '']);
  });
});
