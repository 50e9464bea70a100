import { appConfig } from '../config';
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
    // On the web, background messages are shown by the messaging service worker.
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
    // The Android messaging service shows background notifications natively.
    registerBackgroundHandler: async () => {},
  };
}

const slot = platformSlot<MessagingPlatform>(() =>
  appConfig.localMode ? createLocal() : isNativePlatform() ? createNative() : createWeb(),
);
export const messagingPlatform = slot.get;
export const setMessagingPlatform = slot.set;
