/*
 * Covers the permission helpers at three levels. The wrappers run against a fake platform whose
 * state, answer and settings result each test sets before calling them, and whose counters show
 * what was called. The two mapping functions are checked as plain tables. The last group puts its
 * own object in place of the global Notification and drops the installed platform, so that the
 * browser implementation itself is exercised.
 */
import { installFakePlatforms, type FakePlatforms } from '../test/fakes';
import {
  browserSettingsHint,
  fromBrowserPermission,
  fromCapacitorState,
  notificationPermissionPlatform,
  resetNotificationPermissionPlatform,
  type PermissionState,
} from '../platform/permissions';
import { getPermissionState, getPermissionStatus, notificationsPermission, openAppSettings, requestPermission } from './permissions_util';
import { currentSnackbarMessage, hideCurrentSnackbar } from './snackbar';

let fakes: FakePlatforms;
// The snackbar message is module state and outlives a test, so it is hidden here along with its
// timer; otherwise a test expecting no message could see an earlier one.
beforeEach(() => {
  fakes = installFakePlatforms();
  hideCurrentSnackbar();
});

describe('getPermissionStatus', () => {
  // The check is membership in a small set of granted states, so 'limited' passes and any other
  // text, such as 'provisional', comes out false without being listed anywhere.
  it.each<[PermissionState | string, boolean]>([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['restricted', false],
    ['permanentlyDenied', false],
    ['provisional', false],
  ])('%s gives %s', async (state, granted) => {
    fakes.permission.state = state as PermissionState;
    expect(await getPermissionStatus(notificationsPermission)).toBe(granted);
  });
});

describe('requestPermission', () => {
  it('asks once and returns nothing; the status is asked again', async () => {
    // The fake takes this state once it has been asked. The request itself resolves to nothing, so
    // the answer shows only in the second status read.
    fakes.permission.afterRequest = 'granted';
    expect(await requestPermission(notificationsPermission)).toBeUndefined();
    expect(fakes.permission.requests).toBe(1);
    expect(await getPermissionState(notificationsPermission)).toBe('granted');
  });
});

describe('openAppSettings', () => {
  it('opens the settings where it can', async () => {
    expect(await openAppSettings()).toBe(true);
    expect(fakes.permission.settingsOpened).toBe(1);
    expect(currentSnackbarMessage()).toBeNull();
  });

  it('says where to change it where no settings page can be opened', async () => {
    // With opened false the hint goes to the snackbar and false is returned.
    fakes.permission.settings = { opened: false, hint: 'Change it in the browser.' };
    expect(await openAppSettings()).toBe(false);
    expect(currentSnackbarMessage()).toBe('Change it in the browser.');
  });
});

describe('the platform states', () => {
  // 'prompt' becomes plain 'denied' because the system can still be asked; only Android's own
  // 'denied' is final. An unknown text falls back to 'restricted' instead of throwing.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['something new', 'restricted'],
  ])('Android %s is %s', (state, mapped) => {
    expect(fromCapacitorState(state)).toBe(mapped);
  });

  // The same split as on Android: 'default' means not answered yet, and undefined stands for a
  // browser without the Notification object.
  it.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'permanentlyDenied'],
    [undefined, 'restricted'],
  ])('the browser’s %s is %s', (permission, mapped) => {
    expect(fromBrowserPermission(permission)).toBe(mapped);
  });
});

describe('the browser implementation', () => {
  const original = (globalThis as { Notification?: unknown }).Notification;
  afterEach(() => {
    (globalThis as { Notification?: unknown }).Notification = original;
  });

  it('asks the browser only while it can still ask, and has no settings page to open', async () => {
    const ask = vi.fn(async () => 'granted');
    const browser = { permission: 'default', requestPermission: ask };
    (globalThis as { Notification?: unknown }).Notification = browser;
    // Needed after the global is replaced: beforeEach has installed a fake, and the next lookup
    // must give the browser implementation instead.
    resetNotificationPermissionPlatform();
    const web = notificationPermissionPlatform();
    expect(await web.status()).toBe('denied');
    await web.request();
    expect(ask).toHaveBeenCalledTimes(1);
    // The same platform object must see this change, so the permission has to be read at each
    // call. Once it is 'denied', request() returns without asking, and the count stays at 1.
    browser.permission = 'denied';
    expect(await web.status()).toBe('permanentlyDenied');
    await web.request();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(await web.openSettings()).toEqual({ opened: false, hint: browserSettingsHint });
  });

  it('reports "restricted" where the browser has no notifications at all', async () => {
    // Deleted rather than set to undefined, so that the name is missing altogether. A request must
    // then still resolve, not reject.
    delete (globalThis as { Notification?: unknown }).Notification;
    resetNotificationPermissionPlatform();
    expect(await notificationPermissionPlatform().status()).toBe('restricted');
    await expect(notificationPermissionPlatform().request()).resolves.toBeUndefined();
  });
});
