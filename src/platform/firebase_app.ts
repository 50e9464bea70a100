import type { FirebaseApp } from 'firebase/app';
import { appConfig, localMode } from '../config';
import { debugPrint } from './debug';
import { isNativePlatform } from './runtime';
import { platformSlot } from './slot';

/** The default Firebase application and the services that are only initialised at start. */
export interface FirebaseAppPlatform {
  initialize(): Promise<void>;
  createAnalytics(): Promise<void>;
  /** The JS SDK app handle on the web; undefined on Android, where the plugins own Firebase. */
  app(): FirebaseApp | undefined;
}

function createDefault(): FirebaseAppPlatform {
  let handle: FirebaseApp | undefined;
  return {
    async initialize() {
      // On Android the native SDK reads google-services.json by itself.
      if (isNativePlatform()) return;
      const { initializeApp, getApps } = await import('firebase/app');
      handle = getApps()[0] ?? initializeApp(appConfig.firebaseOptions);
    },
    async createAnalytics() {
      if (localMode) {
        debugPrint('Analytics is not created in local mode');
        return;
      }
      if (isNativePlatform() || !handle) return;
      const { getAnalytics, isSupported } = await import('firebase/analytics');
      if (await isSupported()) getAnalytics(handle);
    },
    app: () => handle,
  };
}

const slot = platformSlot(createDefault);
export const firebaseAppPlatform = slot.get;
export const setFirebaseAppPlatform = slot.set;
