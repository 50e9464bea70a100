import { isNativePlatform } from './runtime';
import { platformSlot } from './slot';

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
}

export interface LocalNotificationsPlatform {
  init(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

function createDefault(): LocalNotificationsPlatform {
  if (!isNativePlatform()) {
    // In a browser, notifications are shown by the messaging service worker.
    return { init: async () => {}, show: async () => {} };
  }
  return {
    async init() {
      const { LocalNotifications } = await import('@capacitor/local-notifications');
      await LocalNotifications.createChannel({
        id: '1001',
        name: 'General',
        description: 'General Notifications',
        importance: 5,
        visibility: 1,
        vibration: true,
      });
    },
    async show({ id, title, body }) {
      const { LocalNotifications } = await import('@capacitor/local-notifications');
      await LocalNotifications.schedule({
        notifications: [{ id, title, body, channelId: '1001', autoCancel: true, ongoing: false, extra: 'Not present' }],
      });
    },
  };
}

const slot = platformSlot(createDefault);
export const localNotificationsPlatform = slot.get;
export const setLocalNotificationsPlatform = slot.set;
