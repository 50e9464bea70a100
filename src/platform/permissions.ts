import { isNativePlatform } from './runtime';
import { platformSlot } from './slot';

/** The device's permission states, as the permission helpers name them. */
export type PermissionState = 'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied';

/** What opening the app's system settings did. */
export type OpenSettingsResult = { opened: true } | { opened: false; hint: string };

/** The notification permission, the only one the app asks for. */
export interface NotificationPermissionPlatform {
  status(): Promise<PermissionState>;
  /** Shows the system's request; resolves once the user has answered (or the system declined to ask). */
  request(): Promise<void>;
  /** Opens the app's notification settings, where the system has such a page. */
  openSettings(): Promise<OpenSettingsResult>;
}

/** Android's answer as Capacitor reports it. A denial the system will not ask about again is "denied". */
export function fromCapacitorState(state: string): PermissionState {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'restricted';
  }
}

/** The browser's answer: "default" can still be asked, "denied" can only be changed by the user. */
export function fromBrowserPermission(permission: string | undefined): PermissionState {
  switch (permission) {
    case 'granted':
      return 'granted';
    case 'default':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
    default:
      // No Notification API at all (an embedded browser, an old engine): nothing can be asked.
      return 'restricted';
  }
}

export const browserSettingsHint =
  'Notifications are turned off for this site. To turn them on, open the site settings of your browser (the icon beside the address) and allow notifications.';

function createWeb(): NotificationPermissionPlatform {
  const api = () => (typeof Notification === 'undefined' ? undefined : Notification);
  return {
    status: async () => fromBrowserPermission(api()?.permission),
    async request() {
      const notification = api();
      if (!notification || notification.permission !== 'default') return;
      await notification.requestPermission();
    },
    // A page cannot open the browser's settings: the caller shows the hint instead.
    openSettings: async () => ({ opened: false, hint: browserSettingsHint }),
  };
}

function createNative(): NotificationPermissionPlatform {
  // A plugin proxy answers every property, `then` included, so it must not be a promise's value.
  const loaded = import('@capacitor/local-notifications').then((m) => ({ plugin: m.LocalNotifications }));
  return {
    async status() {
      return fromCapacitorState((await (await loaded).plugin.checkPermissions()).display);
    },
    async request() {
      await (await loaded).plugin.requestPermissions();
    },
    async openSettings() {
      const { NativeSettings, AndroidSettings } = await import('capacitor-native-settings');
      const { status } = await NativeSettings.openAndroid({ option: AndroidSettings.AppNotification });
      return status ? { opened: true } : { opened: false, hint: 'Open Settings, then Apps, Velmora, Notifications.' };
    },
  };
}

const slot = platformSlot<NotificationPermissionPlatform>(() => (isNativePlatform() ? createNative() : createWeb()));
export const notificationPermissionPlatform = slot.get;
export const setNotificationPermissionPlatform = slot.set;
/** Back to the default for this runtime, for tests of it. */
export const resetNotificationPermissionPlatform = slot.reset;
