import { localMode } from '../config';
import { debugPrint } from './debug';
import { isNativePlatform } from './runtime';
import { platformSlot } from './slot';

export interface AppCheckPlatform {
  /** Activates attestation (Play Integrity on Android). */
  activate(): Promise<void>;
  /** Asks for a token; callers do not wait for it and do not use it. */
  requestToken(): Promise<void>;
}

function createDefault(): AppCheckPlatform {
  if (localMode || !isNativePlatform()) {
    return {
      async activate() {
        debugPrint(localMode ? 'App Check is not activated in local mode' : 'App Check is only activated on Android');
      },
      async requestToken() {},
    };
  }
  return {
    async activate() {
      const { FirebaseAppCheck } = await import('@capacitor-firebase/app-check');
      // The Android plugin uses the Play Integrity provider.
      await FirebaseAppCheck.initialize({});
    },
    async requestToken() {
      const { FirebaseAppCheck } = await import('@capacitor-firebase/app-check');
      await FirebaseAppCheck.getToken();
    },
  };
}

const slot = platformSlot(createDefault);
export const appCheckPlatform = slot.get;
export const setAppCheckPlatform = slot.set;
