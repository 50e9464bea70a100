import { isNativePlatform } from './runtime';
import { platformSlot } from './slot';

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
}

export interface LocalNotificationsPlatform {
  init(): Promise<void>;
  /** Shows the notification at once; resolves when the platform has accepted it. */
  show(notification: LocalNotification): Promise<void>;
}

/** The one channel, and the display settings shared by every notification. */
export const generalChannel = {
  id: '1001',
  name: 'General',
  description: 'General Notifications',
  /** Android's IMPORTANCE_MAX. */
  importance: 5,
  /** Android's VISIBILITY_PRIVATE, the system default. */
  visibility: 0,
  vibration: true,
  lights: false,
} as const;

/** The small icon: a white glyph, as Android draws status-bar icons (res/drawable/ic_stat_velmora.xml). */
export const notificationSmallIcon = 'ic_stat_velmora';

/** The payload text that every notification carries. */
export const notificationPayload = 'Not present';

/** The plugin's settings for one immediate notification on the general channel. */
export function nativeNotification({ id, title, body }: LocalNotification) {
  return {
    id,
    title,
    body,
    channelId: generalChannel.id,
    smallIcon: notificationSmallIcon,
    autoCancel: true,
    ongoing: false,
    silent: false,
    extra: notificationPayload,
  };
}

function createNative(): LocalNotificationsPlatform {
  // A plugin proxy answers every property, `then` included, so it must not be a promise's value.
  const loaded = import('@capacitor/local-notifications').then((m) => ({ plugin: m.LocalNotifications }));
  return {
    async init() {
      // Creating a channel that already exists only renews its name and description.
      await (await loaded).plugin.createChannel({ ...generalChannel });
    },
    async show(notification) {
      await (await loaded).plugin.schedule({ notifications: [nativeNotification(notification)] });
    },
  };
}

function createWeb(): LocalNotificationsPlatform {
  // In a browser, background push messages are shown by the messaging service worker
  // (src/firebase_messaging_sw.ts); the page itself shows none.
  return { init: async () => {}, show: async () => {} };
}

const slot = platformSlot<LocalNotificationsPlatform>(() => (isNativePlatform() ? createNative() : createWeb()));
export const localNotificationsPlatform = slot.get;
export const setLocalNotificationsPlatform = slot.set;
