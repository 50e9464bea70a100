import { debugPrint } from './debug';
import { isNativePlatform } from './runtime';
import { platformSlot } from './slot';

/** The system's back button: Android has one; in a browser the back of the browser's history stands for it. */
export interface BackButtonPlatform {
  /**
   * Calls `onBack` for every press of the back button, for the life of the app. While anything
   * listens, the system no longer goes back or leaves the app on its own.
   */
  listen(onBack: () => void): void;
  /** Leaves the app, as the back button does on the first page (Android); nothing in a browser. */
  exitApp(): void;
}

function createNative(): BackButtonPlatform {
  // A plugin proxy answers every property, `then` included, so it must not be a promise's value.
  const loaded = import('@capacitor/app').then((m) => ({ app: m.App }));
  return {
    listen(onBack) {
      void loaded
        .then(({ app }) => app.addListener('backButton', () => onBack()))
        .catch(() => debugPrint('back button: listener not added'));
    },
    exitApp() {
      void loaded.then(({ app }) => app.exitApp()).catch(() => debugPrint('back button: exit failed'));
    },
  };
}

/** A browser has no back button of its own; its history's back arrives as a popstate. */
function createWeb(): BackButtonPlatform {
  return {
    listen() {},
    exitApp() {},
  };
}

const slot = platformSlot<BackButtonPlatform>(() => (isNativePlatform() ? createNative() : createWeb()));
export const backButtonPlatform = slot.get;
export const setBackButtonPlatform = slot.set;
