/*
 * Drives the "Add Birthdays" sheet through its accessible roles and labels, as a user would, and
 * checks both what is shown and which requests reach a fake backend. A test scripts replies with
 * `backend.answer`, or with `held` when the reply must wait, before the step that triggers the
 * call, then reads the recorded requests back. The signed-in user, storage and photo picker are
 * fakes made anew before each test. The sheet runs inside a small host page that counts stored
 * entries and shows the snackbars. Covered are adding, validation, failed calls, the photo flow,
 * double taps and reopening.
 */
import { useState } from 'react';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failures, held, setUpAnsweringBackend } from '../../test/failing_backend';
import { currentSnackbarMessage, hideCurrentSnackbar, SnackbarHost } from '../../tessel/snackbar';
import { signInFakeUser } from '../../test/fake_sign_in';
import type { FakePlatforms } from '../../test/fakes';
import { addFailedMessage, AddManualBirthdaySheet } from './add_manual_birthday_sheet';
import { photoFailedMessage } from './birthday_photo';

const backend = setUpAnsweringBackend();
let fakes: FakePlatforms;
beforeEach(async () => {
  fakes = await signInFakeUser();
  // The snackbar message is read and cleared outside any rendered component, so one left by an
  // earlier test could otherwise satisfy a later assertion.
  hideCurrentSnackbar();
});

/**
 * Stands in for the page that owns the sheet. The "added" count goes up only through `onAdded`, so
 * it tells a stored entry from a sheet that merely closed, and the "Open" button allows a second
 * opening within one test.
 */
function Host({ searchText = '' }: { searchText?: string }) {
  const [open, setOpen] = useState(false);
  const [added, setAdded] = useState(0);
  return (
    <>
      <button onClick={() => setOpen(true)}>Open</button>
      <p>added {added}</p>
      <AddManualBirthdaySheet open={open} onClose={() => setOpen(false)} onAdded={() => setAdded((n) => n + 1)} photoDisplayName={() => searchText} />
      <SnackbarHost />
    </>
  );
}

/**
 * Looked up afresh on each use, and it throws when the sheet is closed or hidden from assistive
 * technology, as it is while another modal lies over it.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Add Birthdays' });

async function openSheet() {
  await userEvent.click(screen.getByRole('button', { name: 'Open' }));
  return sheet();
}

/**
 * Opens the date box whose label matches, clicks the given wheel items in order and confirms. The
 * box is a pattern because its label grows with the chosen date. With no picks the wheels are
 * confirmed where they start, which gives 1/1 without a year.
 */
async function pickDate(box: RegExp, picks: [string, string][]) {
  await userEvent.click(within(sheet()).getByRole('button', { name: box }));
  const dialog = await screen.findByRole('dialog', { name: 'Select Date' });
  for (const [wheel, item] of picks) await userEvent.click(within(within(dialog).getByRole('listbox', { name: wheel })).getByRole('option', { name: item }));
  await userEvent.click(within(dialog).getByRole('button', { name: 'Select' }));
}

const addPath = '/api/user/manual/birthday';
/**
 * A function, not a constant, so each call also counts the requests made since the last one.
 */
const adds = () => backend.server.requests.filter((r) => r.url === addPath);

describe('the "Add Birthdays" sheet', { timeout: 15_000 }, () => {
  it('sends a name with a quote and a birthday, the rest empty, as the signed-in user, then closes', async () => {
    backend.answer(addPath, { status: 201, body: { birthday: { id: '9' } } });
    render(<Host />);
    await openSheet();
    await userEvent.type(within(sheet()).getByRole('textbox', { name: 'Name' }), 'Zoe "Z" Park');
    await pickDate(/^Birthday on/, [['Month', 'March'], ['Day', '5'], ['Year', '1990']]);
    // The label puts the day first: March and 5 become 5/3, although the month was picked first.
    expect(within(sheet()).getByRole('button', { name: 'Birthday on 5/3/1990' })).toBeInTheDocument();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Add' }));

    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Add Birthdays' })).toBeNull());
    const [request] = adds();
    // Compared as text, so the key order and the escaping of the quotes count too. An anniversary
    // never picked goes out as a null day but a zero month and year.
    expect(request.body).toBe(
      JSON.stringify({ name: 'Zoe "Z" Park', bd_day: 5, bd_month: 3, bd_year: 1990, an_day: null, an_month: 0, an_year: 0, country_from: '', photo_url: '', country_resides: '' }),
    );
    // Comparing with a one-element list also fails if the header were sent twice.
    expect(backend.server.headerValues(request, 'Authorization')).toEqual([fakes.auth.token]);
    expect(screen.getByText('added 1')).toBeInTheDocument();
    expect(currentSnackbarMessage()).toBe("Added to B'Day list");
  });

  it('shows a birthday without a year as day/month, sends the year 1800 and the name trimmed', async () => {
    render(<Host />);
    await openSheet();
    await userEvent.type(within(sheet()).getByRole('textbox', { name: 'Name' }), '  Zoe Park ');
    // The year wheel is left alone, which is what makes the date yearless.
    await pickDate(/^Birthday on/, [['Month', 'February'], ['Day', '29']]);
    expect(within(sheet()).getByRole('button', { name: 'Birthday on 29/2' })).toBeInTheDocument();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(adds()).toHaveLength(1));
    // 1800 marks "no year" and was not a leap year, so this also pins that February 29 goes out as
    // picked and is not rolled over to March 1.
    expect(JSON.parse(adds()[0].body)).toMatchObject({ name: 'Zoe Park', bd_day: 29, bd_month: 2, bd_year: 1800 });
  });

  it('takes at most 50 characters of a name', async () => {
    render(<Host />);
    await openSheet();
    // user-event honours the input's `maxlength`, so of the 60 typed characters the last 10 are
    // dropped.
    await userEvent.type(within(sheet()).getByRole('textbox', { name: 'Name' }), 'x'.repeat(60));
    expect(within(sheet()).getByRole('textbox', { name: 'Name' })).toHaveValue('x'.repeat(50));
  });

  it.each([
    ['no birthday', 'Zoe'],
    ['no name', ''],
    ['a name of only spaces', '   '],
  ])('with %s asks for all details and sends nothing', async (_case, name) => {
    render(<Host />);
    await openSheet();
    if (name) await userEvent.type(within(sheet()).getByRole('textbox', { name: 'Name' }), name);
    // Each row lacks just one thing: the two rows without a usable name get a date, while "Zoe"
    // gets none.
    if (name.trim() === '') await pickDate(/^Birthday on/, []);
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Please provide all details.')).toBeInTheDocument();
    // Checked after the message has appeared, when validation has already ended the attempt, so
    // the zero is not merely an early look.
    expect(adds()).toHaveLength(0);
    expect(sheet()).toBeInTheDocument();
  });

  it.each(failures)('an add answered with %s keeps the sheet and what was typed, and says nothing was added', async (_kind, failure) => {
    backend.answer(addPath, failure);
    render(<Host />);
    await openSheet();
    await userEvent.type(within(sheet()).getByRole('textbox', { name: 'Name' }), 'Zoe');
    await pickDate(/^Birthday on/, []);
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Add' }));
    expect(await screen.findByText(addFailedMessage)).toBeInTheDocument();
    expect(screen.queryByText("Added to B'Day list")).toBeNull();
    expect(within(sheet()).getByRole('textbox', { name: 'Name' })).toHaveValue('Zoe');
    expect(within(sheet()).getByRole('button', { name: 'Birthday on 1/1' })).toBeInTheDocument();
    // The button is free again, so the kept entries can be sent once more without retyping.
    expect(within(sheet()).getByRole('button', { name: 'Add' })).not.toHaveAttribute('aria-busy');
    expect(screen.getByText('added 0')).toBeInTheDocument();
  });

  // Each row carries its failure as a function because the table is built before `beforeEach` has
  // assigned `fakes`.
  it.each<[string, () => void]>([
    ['the upload', () => void (fakes.storage.uploadResult = 'error')],
    ...failures.map(([kind, reply]): [string, () => void] => [`the identifier call answered with ${kind}`, () => backend.answer('/api/uuid/generate', reply)]),
    ...failures.map(([kind, reply]): [string, () => void] => [`the photo call answered with ${kind}`, () => backend.answer('/api/user/unregistered/update', reply)]),
  ])('when %s fails, no photo is attached or sent, and the user is told', async (_case, fail) => {
    backend.answer('/api/uuid/generate', { body: { uuid: 'id-77' } });
    // Must follow the good identifier answer above: the rows for the identifier call replace it.
    fail();
    fakes.picker.next = { name: 'zoe.png', bytes: new Uint8Array([1, 2, 3]) };
    render(<Host />);
    await openSheet();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Add photo' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    expect(await screen.findByText(photoFailedMessage)).toBeInTheDocument();
    // Looks at the DOM directly, since a role query would also find nothing for a photo that is
    // attached but still hidden while loading.
    expect(document.querySelector('img[alt="Photo"]')).toBeNull();
    await userEvent.type(within(await screen.findByRole('dialog', { name: 'Add Birthdays' })).getByRole('textbox', { name: 'Name' }), 'Zoe');
    await pickDate(/^Birthday on/, []);
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Add' }));
    // A failed photo does not block the entry, which is still sent.
    await waitFor(() => expect(adds()).toHaveLength(1));
    expect(JSON.parse(adds()[0].body).photo_url).toBe('');
  });

  it('shows the photo is on its way until it is registered, and a second tap meanwhile does nothing', async () => {
    // The reply waits for `release()`, which stops the flow after the upload and before the
    // registration.
    const identifier = held({ uuid: 'id-77' });
    backend.answer('/api/uuid/generate', identifier.reply);
    fakes.picker.next = { name: 'zoe.png', bytes: new Uint8Array([1, 2, 3]) };
    render(<Host />);
    await openSheet();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Add photo' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(backend.server.requests.map((r) => r.url)).toContain('/api/uuid/generate'));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull());
    const camera = within(sheet()).getByRole('button', { name: 'Add photo' });
    expect(camera).toHaveAttribute('aria-busy', 'true');
    expect(within(sheet()).getByLabelText('Adding the photo')).toBeInTheDocument();
    await userEvent.click(camera);
    // The sheet drops a tap while a photo is in progress, so no second source sheet opens.
    expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull();
    // The upload is finished by now, but the picture is shown only once the registration has
    // succeeded too.
    expect(document.querySelector('img[alt="Photo"]')).toBeNull();

    identifier.release();
    await waitFor(() => expect(document.querySelector('img[alt="Photo"]')).not.toBeNull());
    expect(camera).not.toHaveAttribute('aria-busy');
  });

  it('shows "Add" busy until the outcome and sends one request however fast it is tapped', async () => {
    const added = held({});
    backend.answer(addPath, added.reply);
    render(<Host />);
    await openSheet();
    await userEvent.type(within(sheet()).getByRole('textbox', { name: 'Name' }), 'Zoe');
    await pickDate(/^Birthday on/, []);
    const add = within(sheet()).getByRole('button', { name: 'Add' });
    // All three clicks land before the held reply, so only the button's busy state keeps them from
    // becoming three requests.
    await userEvent.tripleClick(add);
    await waitFor(() => expect(adds()).toHaveLength(1));
    expect(add).toHaveAttribute('aria-busy', 'true');
    added.release();
    await waitFor(() => expect(screen.getByText('added 1')).toBeInTheDocument());
    // Counted again after the outcome, to catch a request that was merely put off until the first
    // one ended.
    expect(adds()).toHaveLength(1);
  });

  it('uploads a photo, registers it under a fresh identifier with the search text as the signed-in user, and sends it with the entry', async () => {
    backend.answer('/api/uuid/generate', { body: { uuid: 'id-77' } });
    fakes.picker.next = { name: 'zoe.png', bytes: new Uint8Array([1, 2, 3]) };
    render(<Host searchText="zo" />);
    await openSheet();
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Add photo' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    // The picture stays hidden until it has loaded, which jsdom never does.
    const photo = await waitFor(() => {
      const img = document.querySelector<HTMLImageElement>('img[alt="Photo"]');
      expect(img).not.toBeNull();
      return img!;
    });
    const url = photo.getAttribute('src')!;
    // The slashes of the storage path are percent-encoded, the folder belongs to the signed-in
    // user, and the ending matches the picked `zoe.png`.
    expect(url).toMatch(/^https:\/\/storage\.test\/users%2Fuid-ava%2Fuploads%2F\d+\.png/);
    await waitFor(() => expect(backend.server.requests.map((r) => r.url)).toContain('/api/user/unregistered/update'));
    const register = backend.server.requests.find((r) => r.url === '/api/user/unregistered/update')!;
    // The generated identifier travels as `phone_number`, and the name is the host's search text,
    // not the name typed in the sheet, which is still empty here.
    expect(JSON.parse(register.body)).toEqual({ user: { photo_url: url, phone_number: 'id-77', display_name: 'zo' } });
    expect(backend.server.headerValues(register, 'Authorization')).toEqual([fakes.auth.token]);

    // Once the source sheet has gone.
    await userEvent.type(within(await screen.findByRole('dialog', { name: 'Add Birthdays' })).getByRole('textbox', { name: 'Name' }), 'Zoe');
    await pickDate(/^Birthday on/, []);
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(adds()).toHaveLength(1));
    expect(JSON.parse(adds()[0].body).photo_url).toBe(url);
  });

  it('starts empty again when opened a second time', async () => {
    render(<Host />);
    await openSheet();
    await userEvent.type(within(sheet()).getByRole('textbox', { name: 'Name' }), 'Zoe');
    await pickDate(/^Birthday on/, []);
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Cancel' }));
    // The content is mounted per opening and lingers while the sheet slides away, so reopening
    // before it has gone could find the old entries.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Add Birthdays' })).toBeNull());
    await openSheet();
    expect(within(sheet()).getByRole('textbox', { name: 'Name' })).toHaveValue('');
    // A string name must match the whole label, so this fails if any date is left after the
    // prefix.
    expect(within(sheet()).getByRole('button', { name: 'Birthday on' })).toBeInTheDocument();
  });
});
