// The push-messaging service, one for the process: start-up registers the background handler and
// asks for the APNs token through it, and the push-token registration reads the device's token
// from it. Each call goes to the platform's implementation in use at that moment (a test's fake).
import { messagingPlatform, type MessagingPlatform } from '../../platform/messaging';

export const firebaseMessaging: MessagingPlatform = {
  getToken: () => messagingPlatform().getToken(),
  getApnsToken: () => messagingPlatform().getApnsToken(),
  registerBackgroundHandler: (handler) => messagingPlatform().registerBackgroundHandler(handler),
};
