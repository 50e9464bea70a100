// The web's messaging service worker, served as /firebase-messaging-sw.js (where the Firebase
// messaging SDK registers it). It does in a browser what the background handler does on Android:
// a push message that arrives while no page of the app is in view becomes a notification.
// Built on its own as one classic script (see vite.config.ts); it imports no app module with a
// plugin or the UI in it.
import { showBackgroundPayload } from './utils/push_notification_content';
import { appConfig, localMode } from './config';
import { listenForBackgroundMessages } from './platform/background_messages';

declare const self: {
  registration: { showNotification(title: string, options?: NotificationOptions): Promise<void> };
};

// Local mode has no push service (nothing talks to Google): the worker then only installs.
if (!localMode) {
  try {
    listenForBackgroundMessages(appConfig.firebaseOptions, (payload) =>
      showBackgroundPayload(payload, (title, options) => self.registration.showNotification(title, options)),
    );
  } catch (error) {
    // A build without the project's messaging settings: the worker must still install.
    console.warn(`Background messages are off: ${String(error)}`);
  }
}
