import { firebaseAppPlatform } from '../../platform/firebase_app';
import type { PushMessage } from '../../platform/messaging';
import { debugPrint } from '../../utils/debug';
import { LocalNotificationService } from '../../utils/local_notification_service';

/** Shows a push message that arrived while the app was in the background as a local notification. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await firebaseAppPlatform().initialize();
  const { title = null, message: body = null } = message.data as { title?: unknown; message?: unknown };
  // A value that is not text ends the handling of this message.
  if ((title !== null && typeof title !== 'string') || (body !== null && typeof body !== 'string')) return;
  void new LocalNotificationService()
    .showNotificationAndroid(title ?? 'Velmora', body ?? "You've got a new notification")
    .catch(() => {});
  debugPrint(`Handling a BACKGROUND message: ${JSON.stringify(message.data)}`);
}
