import { localMode } from '../config';
import { isNativePlatform } from './runtime';
import { firebaseAppPlatform } from './firebase_app';
import { platformSlot } from './slot';

export interface PushMessage {
  data: Record<string, unknown>;
}

export interface MessagingPlatform {
  /** The device's push token; rejects when it cannot be had (no permission, no support). */
  getToken(): Promise<string>;
  /** The iOS push (APNs) token; null on every other device. */
  getApnsToken(): Promise<string | null>;
  /** Registers the handler of push messages that arrive while the app is in the background. */
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void>;
}

function toData(data: unknown): Record<string, unknown> {
  return data !== null && typeof data === 'object' ? { ...(data as Record<string, unknown>) } : {};
}

function createLocal(): MessagingPlatform {
  // Local mode behaves like a browser that was refused the notification permission.
  return {
    getToken: () => Promise.reject(new Error('messaging/permission-blocked')),
    getApnsToken: async () => null,
    registerBackgroundHandler: async () => {},
  };
}

function createWeb(): MessagingPlatform {
  return {
    async getToken() {
      const app = firebaseAppPlatform().app();
      if (!app) throw new Error('messaging/no-app');
      const { getMessaging, getToken } = await import('firebase/messaging');
      return getToken(getMessaging(app), { vapidKey: import.meta.env.VITE_FIREBASE_VAPID_KEY as string | undefined });
    },
    getApnsToken: async () => null,
    // On the web, background messages are shown by the messaging service worker
    // (src/firebase_messaging_sw.ts), which runs the same rules as the handler.
    registerBackgroundHandler: async () => {},
  };
}

function createNative(): MessagingPlatform {
  return {
    async getToken() {
      const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
      return (await FirebaseMessaging.getToken()).token;
    },
    getApnsToken: async () => null,
    async registerBackgroundHandler(handler) {
      const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
      // While the app runs behind another one, the plugin hands data messages to this listener
      // (a message with a notification part is shown by the system itself, and a closed app runs
      // no script). Messages that arrive in the foreground get no handler.
      await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
        if (document.visibilityState === 'visible') return;
        void handler({ data: toData(notification.data) }).catch(() => {});
      });
    },
  };
}

const slot = platformSlot<MessagingPlatform>(() =>
  localMode ? createLocal() : isNativePlatform() ? createNative() : createWeb(),
);
export const messagingPlatform = slot.get;
export const setMessagingPlatform = slot.set;
