/*
 * Checks three rules for picked files: which path extensions are accepted, how a file name becomes
 * a storage path, and how a size is fitted into a limit. Each function is called directly with
 * plain strings or numbers. The format check also leaves a snack bar message, which its cases read
 * back.
 */
import { fitInto } from '../platform/photo_picker';
import { currentSnackbarMessage, hideCurrentSnackbar } from './snackbar';
import { fileExtension, storagePathFor, validateFileFormat } from './upload_data';

// An accepted path leaves the snack bar untouched, so a refusal's message would otherwise remain
// when a later row expects null.
beforeEach(() => hideCurrentSnackbar());

describe('validateFileFormat', () => {
  it.each([
    ['users/u/uploads/1.png', true, null],
    ['users/u/uploads/1.jpg', true, null],
    ['users/u/uploads/1.jpeg', true, null],
    // A camera's upper-case extension passes: the type is looked up in any letter case.
    ['users/u/uploads/1.JPG', true, null],
    ['users/u/uploads/1.gif', true, null],
    ['users/u/uploads/1.mp4', true, null],
    ['users/u/uploads/1.HEIC', false, 'Invalid file format: image/heic'],
    ['users/u/uploads/1.webp', false, 'Invalid file format: image/webp'],
    ['users/u/uploads/1.mov', false, 'Invalid file format: video/quicktime'],
    ['users/u/uploads/1.xyz', false, 'Invalid file format: null'],
    ['users/u/uploads/photo', false, 'Invalid file format: null'],
  ])('%s passes: %s', (path, passes, message) => {
    expect(validateFileFormat(path)).toBe(passes);
    expect(currentSnackbarMessage()).toBe(message);
  });
});

describe('the storage path of a picked file', () => {
  // Only what follows the last dot counts: "evil.png/../../x" leaves "/x", then "x" without the
  // slash; "trailing." leaves nothing and falls back to "bin".
  it.each([
    ['IMG_0001.jpg', 'jpg'],
    ['holiday.jpeg', 'jpeg'],
    ['a.b.png', 'png'],
    ['IMG_0002.HEIC', 'HEIC'],
    ['photo', 'photo'],
    ['evil.png/../../x', 'x'],
    ['../../etc.png', 'png'],
    ['odd.p n?g', 'png'],
    ['trailing.', 'bin'],
  ])('%s gives the extension %s', (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });

  it('is users/{uid}/uploads/{microseconds}.{extension}', () => {
    expect(storagePathFor('me.jpg', 'uid-ava', 1_766_000_000_123_456)).toBe('users/uid-ava/uploads/1766000000123456.jpg');
  });

  it('takes sixteen digits of the current time', () => {
    // The clock's milliseconds have thirteen digits; times 1000 makes sixteen.
    expect(storagePathFor('me.jpg', 'uid-ava')).toMatch(/^users\/uid-ava\/uploads\/\d{16}\.jpg$/);
  });
});

describe('fitInto: the size limit', () => {
  // One scale serves both sides: 1024/3000 turns 1000 into 341.33, expected as 341. Smaller images
  // are not enlarged.
  it.each([
    [[2048, 1536], [1024, 768]],
    [[1000, 3000], [341, 1024]],
    [[800, 600], [800, 600]],
    [[1024, 1024], [1024, 1024]],
    [[5000, 10], [1024, 2]],
  ])('%j fits into 1024x1024 as %j', ([w, h], expected) => {
    const size = fitInto(w, h, 1024, 1024);
    expect([size.width, size.height]).toEqual(expected);
  });
});
