/*
 * Drives the whole birthday list page in a rendered DOM against a test server that records
 * requests and gives the answers each test sets. The first group covers the two lists: loading,
 * pull-to-refresh, "Try again" and removing a connection. The second covers the edit sheet of a
 * hand-added birthday: update, photo and removal. Most checks pair what the user sees with the
 * requests that were sent, so a test sets its answers before the step that triggers the call.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appConfig } from '../../config';
import { currentSnackbarMessage, hideCurrentSnackbar, SnackbarHost } from '../../tessel/snackbar';
import { FFAppState } from '../../app_state';
import type { FakePlatforms } from '../../test/fakes';
import { signInFakeUser } from '../../test/fake_sign_in';
import { renderAt } from '../../test/event_pages';
import { failures, held, setUpAnsweringBackend, type Reply } from '../../test/failing_backend';
import { photoFailedMessage } from '../../components/birthday_sheet/birthday_photo';
import { removeFailedMessage, updateFailedMessage } from './edit_manual_birthday_sheet';
import { removeConnectionFailedMessage } from './groups_requests';
import GroupsWidget, { connectionsLoadFailedMessage, manualLoadFailedMessage } from './groups_widget';

const backend = setUpAnsweringBackend();
/**
 * Kept so that afterAll can put it back; appConfig is shared, mutable state that the hook below
 * overwrites.
 */
const configuredSecondUrl = appConfig.manualBirthdayBaseUrl;
let fakes: FakePlatforms;
// The hand-added birthdays have a base URL of their own. Pointing it at the same server puts their
// requests into the one recorded list. The snackbar and the app state outlive a rendered page, so
// they are reset before the sign-in.
beforeEach(async () => {
  appConfig.manualBirthdayBaseUrl = backend.server.url;
  hideCurrentSnackbar();
  FFAppState.resetForTests();
  fakes = await signInFakeUser();
});
afterAll(() => {
  appConfig.manualBirthdayBaseUrl = configuredSecondUrl;
});

/**
 * Loading and removing connections share this path and differ only in the method, so tests that
 * need both set answers under "GET ..." and "DELETE ...".
 */
const connectionsPath = '/api/user/connection';
const manualPath = '/api/user/manual/birthday';
const updatePath = '/api/user/manual/birthday/update';
const deletePath = '/api/user/manual/birthday/delete';
/**
 * Her row is labelled "Ann Lee (Bo)", the display name in brackets, and shows an age because
 * age_private is false.
 */
const ann = { uid: '12', first_name: 'Ann', last_name: 'Lee', display_name: 'Bo', phone_number: '+15550001', date_of_birth: '10/6/1990', age_private: false };
/**
 * The year 1800 stands for no year, so this row has a birthday line but no age. The zeros mean no
 * anniversary.
 */
const mia = { id: '3', name: 'Mia', bd_day: '5', bd_month: '3', bd_year: '1800', an_day: '0', an_month: '0', an_year: '0', country_from: 'Mexico', country_resides: 'Canada', photo_url: '' };

/**
 * The snackbar host is rendered beside the page, so that messages can be found as text on the
 * screen.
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
 * The query string is cut off before comparing, so a request to ".../update?id=3" counts for the
 * update path.
 */
const requestsTo = (path: string) => backend.server.requests.filter((r) => r.url.split('?')[0] === path);

/**
 * A drag of 100 pixels downwards on the element around the heading, which is what the page takes
 * as pull-to-refresh.
 */
function pullDown() {
  const column = screen.getByRole('heading', { name: 'Added Manually:' }).parentElement!;
  fireEvent.touchStart(column, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(column, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(column);
}

describe('the birthday list page', { timeout: 15_000 }, () => {
  // A reply without a list and one with an empty list are both successful loads, so the page shows
  // the same texts for them.
  it.each([
    ['no lists', {}, {}],
    ['empty lists', { connections: [] }, { birthdays: [] }],
  ])('with %s shows both empty texts', async (_case, connections, birthdays) => {
    backend.answer(connectionsPath, { body: connections });
    backend.answer(manualPath, { body: birthdays });
    openPage();
    expect(await screen.findByText("You have not added any B'Day entries.")).toBeInTheDocument();
    expect(await screen.findByText('Your personal birthday list is empty.')).toBeInTheDocument();
    expect(screen.getByText(/Head over to the 'Add B'Day' tab/)).toBeInTheDocument();
  });

  // The additional case is a reply that arrives well but cannot be read: age_private is a bool in
  // the key table, and 'yes' is text. It has to end like a failed call.
  it.each([...failures, ['an unreadable record', { body: { connections: [{ age_private: 'yes' }] } } as Reply]])(
    'keeps the connections it showed after %s on a pull, offers "Try again", and reloads the connections only',
    async (_case, failure) => {
      // The answer is a function over this variable, so a later assignment changes what the next
      // request gets without setting the route again.
      let reply: Reply = { body: { connections: [ann] } };
      backend.answer(`GET ${connectionsPath}`, () => reply);
      backend.answer(manualPath, { body: { birthdays: [mia] } });
      openPage();
      const row = await screen.findByRole('listitem', { name: 'Ann Lee (Bo)' });
      expect(row).toHaveTextContent('+15550001');
      // The clock is real in these tests, so the age depends on the day of the run and only its
      // form is checked.
      expect(row).toHaveTextContent(/\d+ years old/);

      // Counted from here: a reply of the test before may still come in.
      const before = { connections: requestsTo(connectionsPath).length, manual: requestsTo(manualPath).length };
      reply = failure;
      pullDown();
      const notice = await screen.findByRole('alert');
      expect(notice).toHaveTextContent(connectionsLoadFailedMessage);
      expect(screen.getByRole('listitem', { name: 'Ann Lee (Bo)' })).toBeInTheDocument();
      // The failed load leaves the earlier reply in place; falling back to an empty list would
      // bring up this text.
      expect(screen.queryByText('Your personal birthday list is empty.')).toBeNull();
      // The pull sends exactly one request for the connections and none for the hand-added
      // birthdays.
      expect(requestsTo(connectionsPath)).toHaveLength(before.connections + 1);
      expect(requestsTo(manualPath)).toHaveLength(before.manual);

      // Eve is in this reply only, so her row proves that the retry's answer is the one shown.
      reply = { body: { connections: [ann, { ...ann, uid: '13', first_name: 'Eve' }] } };
      await userEvent.click(within(notice).getByRole('button', { name: 'Try again' }));
      expect(await screen.findByRole('listitem', { name: 'Eve Lee (Bo)' })).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  // Each kind of failure is tried on each list in turn. The expected empty text belongs to the
  // list that failed: before a reply has been read, the page must not claim that the list is
  // empty.
  it.each(
    failures.flatMap(([kind, reply]) => [
      ['birthdays', kind, manualPath, reply, manualLoadFailedMessage, "You have not added any B'Day entries."],
      ['connections', kind, `GET ${connectionsPath}`, reply, connectionsLoadFailedMessage, 'Your personal birthday list is empty.'],
    ]),
  )('a first load of the %s answered with %s shows no empty list but "Try again", which loads it', async (_list, _kind, route, failure, message, emptyText) => {
    let reply: Reply = failure as Reply;
    backend.answer(route as string, () => reply);
    openPage();
    // findByRole rejects more than one match, so this also requires that a single notice is on the
    // page.
    const notice = await screen.findByRole('alert');
    expect(notice).toHaveTextContent(message as string);
    expect(screen.queryByText(emptyText as string)).toBeNull();

    // A reply without a list is a success too, so the retry ends in the empty text and the notice
    // goes.
    reply = { body: {} };
    await userEvent.click(within(notice).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(emptyText as string)).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each(failures)('a removal of a connection answered with %s keeps the row and says so', async (_kind, failure) => {
    backend.answer(`GET ${connectionsPath}`, { body: { connections: [ann] } });
    backend.answer(`DELETE ${connectionsPath}`, failure);
    openPage();
    const row = await screen.findByRole('listitem', { name: 'Ann Lee (Bo)' });
    await userEvent.click(within(row).getByRole('button', { name: 'Remove' }));
    // The row and the dialog both have a button named "Remove", so each click is looked up within
    // its own container.
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Remove Connection' })).getByRole('button', { name: 'Remove' }));
    expect(await screen.findByText(removeConnectionFailedMessage)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Remove Connection' })).toBeNull());
    expect(screen.getByRole('listitem', { name: 'Ann Lee (Bo)' })).toBeInTheDocument();
    // The button carries aria-busy only while the removal is on its way; its absence shows that
    // the uid has left the removing set and the user can try again.
    expect(within(row).getByRole('button', { name: 'Remove' })).not.toHaveAttribute('aria-busy');
  });

  // The held reply stays open until release(), which gives the test time to look at the page while
  // the removal is on its way.
  it('a slow removal of a connection keeps its "Remove" busy and deaf until it ends, and the row goes only then', async () => {
    const removal = held({ removed: true });
    backend.answer(`GET ${connectionsPath}`, { body: { connections: [{ ...ann, last_name: null }] } });
    backend.answer(`DELETE ${connectionsPath}`, removal.reply);
    openPage();
    // connectionName writes 'null' for a missing last name, so the row is labelled "Ann null
    // (Bo)".
    const row = await screen.findByRole('listitem', { name: 'Ann null (Bo)' });
    await userEvent.click(within(row).getByRole('button', { name: 'Remove' }));
    const confirm = await screen.findByRole('dialog', { name: 'Remove Connection' });
    // A missing part of the name is left out of the question.
    expect(confirm).toHaveTextContent(/^Remove ConnectionDo you really want to remove Ann \?/);
    await userEvent.click(within(confirm).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(within(row).getByRole('button', { name: 'Remove' })).toHaveAttribute('aria-busy', 'true'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Remove Connection' })).toBeNull());
    // The button is disabled while busy, so this click must not reach its handler and no second
    // dialog may open.
    fireEvent.click(within(row).getByRole('button', { name: 'Remove' }));
    expect(screen.queryByRole('dialog', { name: 'Remove Connection' })).toBeNull();
    expect(screen.getByRole('listitem', { name: 'Ann null (Bo)' })).toBeInTheDocument();

    removal.release();
    await waitFor(() => expect(screen.queryByRole('listitem', { name: 'Ann null (Bo)' })).toBeNull());
    // The second tap sent nothing: one DELETE in all.
    expect(backend.server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  it('shows nothing of a removal that ends after the page has closed', async () => {
    const removal = held({});
    backend.answer(`GET ${connectionsPath}`, { body: { connections: [ann] } });
    // Answers with a failure, which on an open page would bring up the snackbar, and holds it back
    // until the page is gone.
    backend.answer(`DELETE ${connectionsPath}`, { status: 500, body: {}, until: removal.reply.until });
    const page = openPage();
    const row = await screen.findByRole('listitem', { name: 'Ann Lee (Bo)' });
    await userEvent.click(within(row).getByRole('button', { name: 'Remove' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Remove Connection' })).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Remove Connection' })).toBeNull());
    // The order matters: the page closes first and the outcome comes after it, so the `closed`
    // check in callingDeleteConnectionAPI is what keeps the message away.
    page.unmount();
    removal.release();
    await waitFor(() => expect(backend.server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1));
    // There is no event to wait for when nothing should happen, so the late outcome gets 100 ms to
    // arrive before the check.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Read from the snackbar's own state, because its host was unmounted together with the page
    // and the screen would show nothing in either case.
    expect(currentSnackbarMessage()).toBeNull();
  });

  // Without a display name connectionName ends in a space, which the row trims from its label; the
  // label is therefore exactly "Ann Lee".
  it('shows a name without a display name, and hides the age of a private one', async () => {
    backend.answer(`GET ${connectionsPath}`, { body: { connections: [{ ...ann, display_name: null, age_private: true }] } });
    openPage();
    const row = await screen.findByRole('listitem', { name: 'Ann Lee' });
    expect(row).not.toHaveTextContent('years old');
  });

  // The question is asked and the dialog closes as for other rows, yet no DELETE goes out and the
  // row stays.
  it('a connection without an identifier is not removed on confirm', async () => {
    backend.answer(`GET ${connectionsPath}`, { body: { connections: [{ ...ann, uid: null }] } });
    openPage();
    const row = await screen.findByRole('listitem', { name: 'Ann Lee (Bo)' });
    await userEvent.click(within(row).getByRole('button', { name: 'Remove' }));
    const confirm = await screen.findByRole('dialog', { name: 'Remove Connection' });
    expect(confirm).toHaveTextContent('Do you really want to remove Ann Lee ?');
    await userEvent.click(within(confirm).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Remove Connection' })).toBeNull());
    expect(backend.server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
    expect(screen.getByRole('listitem', { name: 'Ann Lee (Bo)' })).toBeInTheDocument();
  });
});

describe('the "Edit Birthday" sheet', { timeout: 15_000 }, () => {
  // Loads the page with one hand-added birthday and resolves to its open sheet. The check for no
  // age fits records without a year, such as the default one. Answers for update or delete may be
  // set before or after this call, as long as they precede the click that sends them.
  async function openEdit(record = mia) {
    backend.answer(manualPath, { body: { birthdays: [record] } });
    openPage();
    const row = await screen.findByRole('listitem', { name: record.name });
    expect(row).not.toHaveTextContent('years old');
    await userEvent.click(within(row).getByRole('button', { name: 'Edit' }));
    return screen.findByRole('dialog', { name: 'Edit Birthday' });
  }

  it('shows a birthday without a year as day/month and sends what the sheet holds to the second base URL', async () => {
    backend.answer(updatePath, { body: { birthday: {} } });
    const sheet = await openEdit();
    expect(within(sheet).getByRole('button', { name: 'Birthday on 5/3' })).toBeInTheDocument();
    // The anniversary is all zeros, so its button ends after "on" with no date.
    expect(within(sheet).getByRole('button', { name: 'Anniversary on' })).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Update' }));

    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit Birthday' })).toBeNull());
    const [update] = requestsTo('/api/user/manual/birthday/update');
    expect(update.method).toBe('POST');
    expect(update.url).toBe('/api/user/manual/birthday/update?id=3');
    // Compared as text, so the order of the keys counts as well. The record's strings go out as
    // numbers ('5' becomes 5), an anniversary day of 0 goes out as null while its month and year
    // stay 0, and there is no photo_url because no photo was added.
    expect(update.body).toBe(
      JSON.stringify({ name: 'Mia', bd_day: 5, bd_month: 3, bd_year: 1800, an_day: null, an_month: 0, an_year: 0, country_from: 'Mexico', country_resides: 'Canada' }),
    );
    expect(screen.getByText("Updated to B'Day list")).toBeInTheDocument();
    // The first load of the page and the reload after the update make two.
    await waitFor(() => expect(requestsTo(manualPath)).toHaveLength(2));
  });

  it('saves a photo uploaded in the sheet with the edit, as the signed-in user', async () => {
    backend.answer('/api/uuid/generate', { body: { uuid: 'id-5' } });
    // What the faked picker hands over when "Camera" is tapped: a file of a single byte.
    fakes.picker.next = { name: 'mia.jpg', bytes: new Uint8Array([9]) };
    const sheet = await openEdit();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Add photo' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Camera' }));
    // The photo is registered by a call of its own before "Update" is tapped, so the test waits
    // for it; otherwise the edit could go out without the photo.
    await waitFor(() => expect(requestsTo('/api/user/unregistered/update')).toHaveLength(1));
    const register = requestsTo('/api/user/unregistered/update')[0];
    // The photo's address is not known beforehand, so it is taken from this request and compared
    // with the one the update sends.
    const { photo_url: url, display_name } = JSON.parse(register.body).user;
    expect(display_name).toBe('');
    // Comparing with a list of one also requires that the header was sent exactly once.
    expect(backend.server.headerValues(register, 'Authorization')).toEqual([fakes.auth.token]);

    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Edit Birthday' })).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(requestsTo('/api/user/manual/birthday/update')).toHaveLength(1));
    const update = requestsTo('/api/user/manual/birthday/update')[0];
    expect(JSON.parse(update.body).photo_url).toBe(url);
    expect(backend.server.headerValues(update, 'Authorization')).toEqual([fakes.auth.token]);
    await waitFor(() => expect(requestsTo(manualPath)).toHaveLength(2));
  });

  it.each(failures)('an update answered with %s keeps the sheet with what was typed, says so, and does not reload', async (_kind, failure) => {
    backend.answer(updatePath, failure);
    const sheet = await openEdit();
    // The record holds 'Canada', so 'Peru' afterwards can only be what was typed and not the
    // record read again.
    await userEvent.clear(within(sheet).getByRole('textbox', { name: 'Lives in (country)' }));
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Lives in (country)' }), 'Peru');
    // Counted just before "Update", so that an equal count at the end means that the failure
    // caused no reload.
    const loads = requestsTo(manualPath).length;
    await userEvent.click(within(sheet).getByRole('button', { name: 'Update' }));
    expect(await screen.findByText(updateFailedMessage)).toBeInTheDocument();
    expect(screen.queryByText("Updated to B'Day list")).toBeNull();
    // toBe compares the DOM node itself: the sheet stayed open and was not closed and opened anew,
    // which could have lost the input.
    expect(screen.getByRole('dialog', { name: 'Edit Birthday' })).toBe(sheet);
    expect(within(sheet).getByRole('textbox', { name: 'Lives in (country)' })).toHaveValue('Peru');
    expect(within(sheet).getByRole('button', { name: 'Update' })).not.toHaveAttribute('aria-busy');
    expect(requestsTo(manualPath)).toHaveLength(loads);
  });

  it.each(failures)('a removal answered with %s keeps the sheet and the row, and says so', async (_kind, failure) => {
    backend.answer(deletePath, failure);
    const sheet = await openEdit();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Remove' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: "Remove B'Day?" })).getByRole('button', { name: 'Remove' }));
    expect(await screen.findByText(removeFailedMessage)).toBeInTheDocument();
    // Only the confirmation closes after a failure; the sheet under it has to remain.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: "Remove B'Day?" })).toBeNull());
    expect(screen.getByRole('dialog', { name: 'Edit Birthday' })).toBe(sheet);
    expect(within(sheet).getByRole('button', { name: 'Remove' })).not.toHaveAttribute('aria-busy');
    // `hidden: true` lets the query find the row even while the open sheet keeps the page behind
    // it out of the accessibility tree.
    expect(screen.getByRole('listitem', { name: 'Mia', hidden: true })).toBeInTheDocument();
  });

  it('a slow removal keeps "Remove" busy and deaf until it ends; the row then goes at once', async () => {
    const removal = held({ deleted: true });
    backend.answer(deletePath, removal.reply);
    const sheet = await openEdit();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Remove' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: "Remove B'Day?" })).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(within(sheet).getByRole('button', { name: 'Remove' })).toHaveAttribute('aria-busy', 'true'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: "Remove B'Day?" })).toBeNull());
    // fireEvent sends the click straight to the button; being busy, it must not open the
    // confirmation again.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Remove' }));
    expect(screen.queryByRole('dialog', { name: "Remove B'Day?" })).toBeNull();

    // The reload that follows lists nothing new: the row is already gone.
    backend.answer(manualPath, { body: { birthdays: [mia] }, until: new Promise(() => {}) });
    removal.release();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit Birthday' })).toBeNull());
    // The reload never gets its answer, and that answer would list Mia again. This text can
    // therefore only come from the page taking the row off its own list.
    expect(await screen.findByText("You have not added any B'Day entries.")).toBeInTheDocument();
    expect(requestsTo(deletePath)).toHaveLength(1);
  });

  // Adding a photo takes three steps that can fail: the upload, the call for an identifier and the
  // call that registers the photo. Each case breaks one of them, the two calls with each kind of
  // failure.
  it.each<[string, () => void]>([
    ['the upload', () => void (fakes.storage.uploadResult = 'error')],
    ...failures.map(([kind, reply]): [string, () => void] => [`the identifier call answered with ${kind}`, () => backend.answer('/api/uuid/generate', reply)]),
    ...failures.map(([kind, reply]): [string, () => void] => [`the photo call answered with ${kind}`, () => backend.answer('/api/user/unregistered/update', reply)]),
  ])('when %s fails, the photo is not attached, the user is told, and the camera answers again', async (_case, fail) => {
    backend.answer('/api/uuid/generate', { body: { uuid: 'id-5' } });
    backend.answer(updatePath, { body: {} });
    // Runs after the good answers are set, so that it replaces the one for the step under test;
    // before them it would be overwritten.
    fail();
    fakes.picker.next = { name: 'mia.jpg', bytes: new Uint8Array([9]) };
    const sheet = await openEdit();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Add photo' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Camera' }));
    expect(await screen.findByText(photoFailedMessage)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull());
    // The button must be free again, or the second attempt below could not start.
    expect(within(sheet).getByRole('button', { name: 'Add photo' })).not.toHaveAttribute('aria-busy');
    expect(document.querySelector('img[alt="Photo"]')).toBeNull();

    await userEvent.click(within(sheet).getByRole('button', { name: 'Add photo' }));
    expect(await screen.findByRole('button', { name: 'Camera' })).toBeInTheDocument();
    // Closes the picker, so that the sheet's "Update" can be used again.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull());
    await userEvent.click(within(sheet).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(requestsTo(updatePath)).toHaveLength(1));
    // The edit itself still goes through, and the key is left out altogether instead of being sent
    // empty.
    expect(JSON.parse(requestsTo(updatePath)[0].body)).not.toHaveProperty('photo_url');
  });

  it('trims the name it sends, and refuses one of only spaces', async () => {
    backend.answer(updatePath, { body: {} });
    const sheet = await openEdit();
    const name = within(sheet).getByRole('textbox', { name: 'Name' });
    await userEvent.clear(name);
    await userEvent.type(name, '   ');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Please provide all details.')).toBeInTheDocument();
    expect(requestsTo(updatePath)).toHaveLength(0);

    // The field still holds the three spaces, so its text is now '   Mia Lopez  ', and both ends
    // are trimmed.
    await userEvent.type(name, 'Mia Lopez  ');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(requestsTo(updatePath)).toHaveLength(1));
    expect(JSON.parse(requestsTo(updatePath)[0].body).name).toBe('Mia Lopez');
  });

  // Here the name is truly empty, where the test above had spaces; the message is the same and
  // nothing is sent.
  it('asks for all details when the name is cleared', async () => {
    const sheet = await openEdit();
    await userEvent.clear(within(sheet).getByRole('textbox', { name: 'Name' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Please provide all details.')).toBeInTheDocument();
    expect(requestsTo('/api/user/manual/birthday/update')).toHaveLength(0);
  });

  it('removes after the confirmation, then reloads the list and closes', async () => {
    const sheet = await openEdit();
    backend.answer(deletePath, { body: { deleted: true } });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Remove' }));
    const confirm = await screen.findByRole('dialog', { name: "Remove B'Day?" });
    expect(confirm).toHaveTextContent("You sure want to remove the b'day of Mia?");
    // Set only after the page has loaded Mia and before the confirming tap, so that the reload
    // after the removal reads an empty list.
    backend.answer(manualPath, { body: { birthdays: [] } });
    await userEvent.click(within(confirm).getByRole('button', { name: 'Remove' }));
    expect(await screen.findByText("You have not added any B'Day entries.")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Edit Birthday' })).toBeNull());
    // The confirmation's closing transition ends within the test, not after the page is gone.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: "Remove B'Day?" })).toBeNull());
    const [remove] = requestsTo('/api/user/manual/birthday/delete');
    // The record is named by the id in the query string alone; the request has no body.
    expect([remove.url, remove.body]).toEqual(['/api/user/manual/birthday/delete?id=3', '']);
  });
});
