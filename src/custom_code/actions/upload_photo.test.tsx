/*
 * Drives picking and uploading a photo through fake platforms, from the source sheet and the
 * picker to the format check and storage. Tests choose what the fake picker returns or how the
 * fake storage ends an upload, then read the recorded requests, the stored objects or the current
 * snack bar. A fresh set of fakes and a signed-in user are set up before each test, which is why
 * expected paths can name uid-ava. Calls that open the source sheet are started without awaiting
 * them, since their promise settles only once the sheet is answered.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetAuthUserForTests, velmoraFirebaseUserStream } from '../../auth/firebase_auth/firebase_user_provider';
import { uploadData } from '../../backend/firebase_storage/storage';
import { currentSnackbarMessage, hideCurrentSnackbar } from '../../tessel/snackbar';
import { MediaSource } from '../../tessel/upload_data';
import { installFakePlatforms, type FakePlatforms } from '../../test/fakes';
import { pickAndUploadPhoto, selectMedia, selectMediaWithSourceBottomSheet, uploadedFileOf } from './upload_photo';

let fakes: FakePlatforms;
// The fakes come first because the sign-in below goes through them. The snack bar is not part of
// the fakes, so it is cleared separately; otherwise a message from one test could break the null
// checks of the next.
beforeEach(() => {
  fakes = installFakePlatforms();
  resetAuthUserForTests();
  // Subscribed before the emit, so that a listener exists when the user arrives. The callback is
  // empty because the tests need only the uid that ends up in storage paths.
  velmoraFirebaseUserStream().listen(() => {});
  fakes.auth.emit({ uid: 'uid-ava', phoneNumber: '+14155550100' });
  hideCurrentSnackbar();
});

/**
 * Three bytes are enough, because the format check is given only the storage path. The extension
 * in the name therefore decides whether a photo passes.
 */
const photo = (name: string) => ({ name, bytes: new Uint8Array([1, 2, 3]) });

describe('selectMedia', () => {
  it('asks the picker for the source with the 1024 limit and gives one SelectedFile', async () => {
    fakes.picker.next = photo('IMG_0001.jpg');
    const files = await selectMedia(MediaSource.camera);
    expect(fakes.picker.requests).toEqual([{ source: 'camera', maxWidth: 1024, maxHeight: 1024 }]);
    expect(files).toHaveLength(1);
    expect(files![0]).toMatchObject({ bytes: new Uint8Array([1, 2, 3]), dimensions: null });
    // The picked name gives only its extension: IMG_0001 is replaced by sixteen digits inside the
    // user's own folder.
    expect(files![0].storagePath).toMatch(/^users\/uid-ava\/uploads\/\d{16}\.jpg$/);
  });

  it('gives null when the user cancels the picker', async () => {
    fakes.picker.next = null;
    expect(await selectMedia(MediaSource.photoGallery)).toBeNull();
  });
});

describe('the source sheet', () => {
  it('offers "Gallery" and "Camera" under "Choose Source"; a tile opens the picker on its source', async () => {
    fakes.picker.next = photo('a.png');
    // Not awaited here: the promise stays pending until a tile is clicked further down.
    const picked = selectMediaWithSourceBottomSheet();
    expect(await screen.findByText('Choose Source')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Camera' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    expect(await picked).toHaveLength(1);
    expect(fakes.picker.requests[0].source).toBe('gallery');
  });

  it('returns null and shows nothing when dismissed', async () => {
    const picked = selectMediaWithSourceBottomSheet();
    await screen.findByText('Choose Source');
    await userEvent.keyboard('{Escape}');
    expect(await picked).toBeNull();
    // An empty request list proves that dismissing the sheet ends the call before the picker is
    // opened.
    expect(fakes.picker.requests).toEqual([]);
    expect(currentSnackbarMessage()).toBeNull();
    // The result may arrive before the sheet has left the document, so its removal is waited for.
    await waitFor(() => expect(screen.queryByText('Choose Source')).toBeNull());
  });
});

describe('uploadData', () => {
  // An unknown extension is still stored, just without a content type.
  it.each([
    ['users/u/uploads/1.jpeg', 'image/jpeg'],
    ['users/u/uploads/1.png', 'image/png'],
    ['users/u/uploads/1.bin', undefined],
  ])('stores %s with the content type %s and returns its download URL', async (path, contentType) => {
    const url = await uploadData(path, new Uint8Array([9]));
    expect(url).toBe(`https://storage.test/${encodeURIComponent(path)}?alt=media`);
    expect(fakes.storage.objects.get(path)?.contentType).toBe(contentType);
  });

  // The two bad endings differ here, null against a rejection; pickAndUploadPhoto turns both into
  // "failed".
  it('gives null for an upload that does not end in success, and passes a storage error on', async () => {
    fakes.storage.uploadResult = 'canceled';
    expect(await uploadData('users/u/uploads/1.png', new Uint8Array([9]))).toBeNull();
    fakes.storage.uploadResult = 'error';
    await expect(uploadData('users/u/uploads/1.png', new Uint8Array([9]))).rejects.toThrow('storage/unauthorized');
  });
});

describe('pickAndUploadPhoto: the pages’ common sequence', () => {
  // Answers the sheet by clicking the named tile, or with Escape for null, and then waits for the
  // result. The default mock is created on each call, so its call count starts at zero.
  async function run(choice: 'Gallery' | 'Camera' | null, onPicked = vi.fn()) {
    const result = pickAndUploadPhoto({ onPicked });
    await screen.findByText('Choose Source');
    if (choice) await userEvent.click(screen.getByRole('button', { name: choice }));
    else await userEvent.keyboard('{Escape}');
    return { result: await result, onPicked };
  }

  it('uploads the picked photo and gives the page its file and URL', async () => {
    fakes.picker.next = photo('IMG_0001.jpg');
    const { result, onPicked } = await run('Gallery');
    expect(onPicked).toHaveBeenCalledTimes(1);
    const [path] = [...fakes.storage.objects.keys()];
    expect(path).toMatch(/^users\/uid-ava\/uploads\/\d{16}\.jpg$/);
    // Narrows the union so that `photo` can be read below, and names the actual outcome if the
    // upload did not happen.
    if (result.kind !== 'uploaded') throw new Error(`expected an upload, got ${result.kind}`);
    expect(result.photo.url).toBe(`https://storage.test/${encodeURIComponent(path)}?alt=media`);
    expect(result.photo.file.name).toBe(path.split('/').pop());
    expect([result.photo.file.width, result.photo.file.height]).toEqual([undefined, undefined]);
  });

  // The refusal comes before onPicked and before any upload, so both must be untouched.
  it('stops after the format check, with its snack bar, for a HEIC photo', async () => {
    fakes.picker.next = photo('IMG_0002.HEIC');
    const { result, onPicked } = await run('Camera');
    expect(result).toEqual({ kind: 'refused' });
    expect(onPicked).not.toHaveBeenCalled();
    expect(fakes.storage.objects.size).toBe(0);
    expect(currentSnackbarMessage()).toBe('Invalid file format: image/heic');
  });

  // The first run stops at the sheet; the second passes it and gets null from the picker.
  it('ends silently when the sheet or the picker is cancelled', async () => {
    expect((await run(null)).result).toEqual({ kind: 'cancelled' });
    fakes.picker.next = null;
    expect((await run('Gallery')).result).toEqual({ kind: 'cancelled' });
    expect(currentSnackbarMessage()).toBeNull();
  });

  // "canceled" reaches the count of stored URLs as a null, while "error" lands in the catch block.
  it.each(['canceled', 'error'] as const)(
    'says the upload failed when storage ends it as %s, so the page keeps its previous photo',
    async (uploadResult) => {
      fakes.picker.next = photo('a.png');
      fakes.storage.uploadResult = uploadResult;
      expect((await run('Gallery')).result).toEqual({ kind: 'failed' });
    },
  );
});

describe('uploadedFileOf', () => {
  it('names the file after the last part of its storage path', () => {
    const file = uploadedFileOf({ storagePath: 'users/u/uploads/123.png', bytes: new Uint8Array([1]), dimensions: null });
    expect([file.name, file.bytes?.length, file.width, file.height]).toEqual(['123.png', 1, undefined, undefined]);
  });
});

