// The messaging service worker's side of Firebase: it has no page, no plugin and no app instance of
// its own, so it gets this small module rather than the page's messaging platform.
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage, type MessagePayload } from 'firebase/messaging/sw';

/** Hands every push message that arrives while no page is in view to `onMessage`. */
export function listenForBackgroundMessages(firebaseOptions: Record<string, string>, onMessage: (payload: MessagePayload) => void): void {
  onBackgroundMessage(getMessaging(initializeApp(firebaseOptions)), onMessage);
}
