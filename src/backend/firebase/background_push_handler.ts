import { firebaseAppPlatform } from '../../platform/firebase_app';
import type { PushMessage } from '../../platform/messaging';
import { debugPrint } from '../../platform/debug';
import { LocalNotificationService } from '../../utils/local_notification_service';
import { describePushData, notificationContentOf } from '../../utils/push_notification_content';

/**
 * `_firebaseMessagingBackgroundHandler`: shows a push message that arrived while the app was not in
 * the foreground as a local notification. It touches neither the UI nor the app state.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await firebaseAppPlatform().initialize();
  const content = notificationContentOf(message.data);
  if (!content) return;
  // A failed display is not reported anywhere.
  void new LocalNotificationService().showNotificationAndroid(content.title, content.body).catch(() => {});
  debugPrint(`Handling a BACKGROUND message: ${describePushData(message.data)}`);
}
