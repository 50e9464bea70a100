import { setAppCheckPlatform, type AppCheckPlatform } from '../../platform/app_check';
import { setBackButtonPlatform } from '../../platform/back_button';
import { setAuthPlatform } from '../../platform/auth';
import { setCrashReportsPlatform, type CrashReportsPlatform } from '../../platform/crash_reports';
import { setDeepLinksPlatform, type DeepLinksPlatform, type LinkData } from '../../platform/deep_links';
import { setFirebaseAppPlatform, type FirebaseAppPlatform } from '../../platform/firebase_app';
import { setLocalNotificationsPlatform, type LocalNotification, type LocalNotificationsPlatform } from '../../platform/local_notifications';
import { setMessagingPlatform, type MessagingPlatform } from '../../platform/messaging';
import { setNotificationPermissionPlatform, type NotificationPermissionPlatform, type OpenSettingsResult, type PermissionState } from '../../platform/permissions';
import { setPhotoPickerPlatform, type PhotoPickRequest, type PickedPhoto } from '../../platform/photo_picker';
import { setPreferencesPlatform, type PreferencesPlatform } from '../../platform/preferences';
import { setRemoteConfigPlatform, type RemoteConfigPlatform } from '../../platform/remote_config';
import { setStoragePlatform, type StoragePlatform } from '../../platform/storage';
import { FakeAuth } from './fake_auth';
import { installFakeMedia, type FakeMedia } from './fake_media';

export { FakeAuth };

/** What the fakes were asked to do, in order, as short lines ("firebase.initialize", ...). */
export type CallLog = string[];

/**
 * The fakes hold references to these same objects, so change them in place. Assigning a new object
 * to `preferences` or `failures` on the handle would leave the fakes reading the old one.
 */
export interface FakePlatforms {
  log: CallLog;
  auth: FakeAuth;
  preferences: Record<string, string>;
  notifications: LocalNotification[];
  crashes: unknown[];
  remoteValues: Record<string, string>;
  /** Plays a link click. */
  clickLink(data: LinkData): void;
  /** Plays an error of the link stream. */
  failLink(error: { code: string; message: string }): void;
  /** The notification permission: its status, what a request changes it to, the settings page. */
  permission: { state: PermissionState; afterRequest?: PermissionState; requests: number; settings: OpenSettingsResult; settingsOpened: number };
  /** What the picker hands over next (null: the user cancels), and what it was asked for. */
  picker: { next: PickedPhoto | null; requests: PhotoPickRequest[] };
  /** Objects stored, by path; `uploadResult` decides how the next uploads end. */
  storage: {
    /**
     * Filled only by successful uploads; a second upload to the same path replaces the first
     * entry.
     */
    objects: Map<string, { bytes: Uint8Array; contentType: string | undefined }>;
    uploadResult: 'success' | 'canceled' | 'error';
  };
  /** The share sheet, image palettes and view captures. */
  media: FakeMedia;
  /** Android's back button: `press` plays a press; `exits` counts the times the app was left. */
  backButton: { press(): void; exits: number };
  /** Makes the named step fail (rejects) or never finish. */
  failures: Partial<Record<FakeStep, 'reject' | 'hang'>>;
}

/**
 * The names are both the keys of `failures` and the lines written to the log. A call without a
 * name here cannot be made to fail or hang through `failures`.
 */
export type FakeStep =
  | 'firebase.initialize'
  | 'appCheck.activate'
  | 'deepLinks.initSession'
  | 'notifications.init'
  | 'remoteConfig.setSettings'
  | 'remoteConfig.fetchAndActivate'
  | 'preferences.load'
  | 'messaging.registerBackgroundHandler'
  | 'messaging.getApnsToken'
  | 'share.shareFiles'
  | 'palette.dominantColor'
  | 'capture.capturePng';

export function installFakePlatforms(): FakePlatforms {
  const log: CallLog = [];
  const failures: FakePlatforms['failures'] = {};
  // Logs before looking at `failures`, so a rejected or hanging call still appears in the log. The
  // lookup happens on each call, so a test can set a failure after installing and delete it later
  // to let a retry succeed.
  const step = async <T>(name: FakeStep, value: T): Promise<T> => {
    log.push(name);
    const failure = failures[name];
    if (failure === 'reject') throw new Error(`${name} failed`);
    // This promise never settles, so whoever awaits it waits until its own timeout, if it has one.
    if (failure === 'hang') return new Promise<T>(() => {});
    return value;
  };
  const auth = new FakeAuth();
  const preferences: Record<string, string> = {};
  const notifications: LocalNotification[] = [];
  const crashes: unknown[] = [];
  const remoteValues: Record<string, string> = {};
  // One slot for each kind of listener: a later `listen` replaces both, and until the first one
  // they are undefined.
  let linkListener: ((data: LinkData) => void) | undefined;
  let linkErrorListener: ((error: { code: string; message: string }) => void) | undefined;
  const permission: FakePlatforms['permission'] = { state: 'denied', requests: 0, settings: { opened: true }, settingsOpened: 0 };
  const picker: FakePlatforms['picker'] = { next: null, requests: [] };
  const storedObjects: FakePlatforms['storage'] = { objects: new Map(), uploadResult: 'success' };

  const firebase: FirebaseAppPlatform = {
    initialize: () => step('firebase.initialize', undefined),
    createAnalytics: async () => void log.push('firebase.createAnalytics'),
    app: () => undefined,
  };
  const appCheck: AppCheckPlatform = {
    activate: () => step('appCheck.activate', undefined),
    requestToken: async () => void log.push('appCheck.requestToken'),
  };
  const deepLinks: DeepLinksPlatform = {
    initSession: () => step('deepLinks.initSession', undefined),
    listen: (onLink, onError) => {
      log.push('deepLinks.listen');
      linkListener = onLink;
      linkErrorListener = onError;
    },
  };
  const localNotifications: LocalNotificationsPlatform = {
    init: () => step('notifications.init', undefined),
    show: async (n) => void notifications.push(n),
  };
  const remoteConfig: RemoteConfigPlatform = {
    // The second log line comes only once the step has succeeded. With a timeout of 60000 and an
    // interval of 0 the log gets "remoteConfig.setSettings", then "settings 60000/0"; on reject or
    // hang only the first.
    setSettings: (s) => step('remoteConfig.setSettings', undefined).then(() => void log.push(`settings ${s.fetchTimeoutMillis}/${s.minimumFetchIntervalMillis}`)),
    fetchAndActivate: () => step('remoteConfig.fetchAndActivate', true),
    getString: (key) => remoteValues[key] ?? '',
  };
  const prefs: PreferencesPlatform = {
    // Hands out a copy because AppPreferences keeps the loaded object and writes to it directly.
    // Sharing it would let values meant to stay in memory show up in the store.
    load: () => step('preferences.load', { ...preferences }),
    set: async (k, v) => void (preferences[k] = v),
    remove: async (k) => void delete preferences[k],
    clear: async () => {
      // Keys are deleted one by one because the test's handle points at this object; a fresh
      // object would leave the handle with the old values.
      for (const k of Object.keys(preferences)) delete preferences[k];
    },
  };
  const messaging: MessagingPlatform = {
    // Rejects whatever `permission.state` says, and leaves no line in the log.
    getToken: () => Promise.reject(new Error('messaging/permission-blocked')),
    getApnsToken: () => step('messaging.getApnsToken', null),
    registerBackgroundHandler: () => step('messaging.registerBackgroundHandler', undefined),
  };
  const crash: CrashReportsPlatform = {
    recordFatal: async (e) => void crashes.push(e),
    setUserIdentifier: async (uid) => void log.push(`crash.setUserIdentifier ${uid}`),
  };

  const notificationPermission: NotificationPermissionPlatform = {
    status: async () => permission.state,
    request: async () => {
      permission.requests++;
      // Without `afterRequest` the request is counted but the state stays as it was, "denied" by
      // default.
      if (permission.afterRequest) permission.state = permission.afterRequest;
    },
    openSettings: async () => {
      permission.settingsOpened++;
      return permission.settings;
    },
  };
  const storage: StoragePlatform = {
    upload: async (path, bytes, contentType) => {
      // The code is attached as a property as well, for callers that branch on `code` rather than
      // on the message.
      if (storedObjects.uploadResult === 'error') throw Object.assign(new Error('storage/unauthorized'), { code: 'storage/unauthorized' });
      if (storedObjects.uploadResult === 'canceled') return null;
      storedObjects.objects.set(path, { bytes, contentType });
      // Encoding turns slashes into %2F, so the whole path is a single URL segment: "users/a
      // b.png" becomes "users%2Fa%20b.png".
      return `https://storage.test/${encodeURIComponent(path)}?alt=media`;
    },
  };

  setFirebaseAppPlatform(firebase);
  setAppCheckPlatform(appCheck);
  setDeepLinksPlatform(deepLinks);
  setLocalNotificationsPlatform(localNotifications);
  setRemoteConfigPlatform(remoteConfig);
  setPreferencesPlatform(prefs);
  setMessagingPlatform(messaging);
  setCrashReportsPlatform(crash);
  setAuthPlatform(auth);
  setNotificationPermissionPlatform(notificationPermission);
  setPhotoPickerPlatform({
    pick: async (request) => {
      picker.requests.push(request);
      // `next` is not used up: later picks return the same photo until the test changes it.
      return picker.next;
    },
  });
  setStoragePlatform(storage);
  // Unlike the link listeners, these add up: a press calls each one in the order of registration,
  // and nothing removes them within an install.
  const backListeners: (() => void)[] = [];
  const backButton: FakePlatforms['backButton'] = {
    press: () => backListeners.forEach((listener) => listener()),
    exits: 0,
  };
  setBackButtonPlatform({
    listen: (onBack) => void backListeners.push(onBack),
    exitApp: () => void (backButton.exits += 1),
  });

  return {
    log,
    auth,
    preferences,
    notifications,
    crashes,
    remoteValues,
    failures,
    // A click before anyone listens is dropped, not kept for a later listener.
    clickLink: (data) => linkListener?.(data),
    failLink: (error) => linkErrorListener?.(error),
    permission,
    picker,
    storage: storedObjects,
    media: installFakeMedia(step),
    backButton,
  };
}
