import { notificationId } from './push_notification_content';
import { localNotificationsPlatform, type LocalNotificationsPlatform } from '../platform/local_notifications';

export { notificationId };

/**
 * Shows push messages as local notifications on the one channel "1001". Start-up and the
 * background handler each make their own service around the same process-wide plugin.
 */
export class LocalNotificationService {
  constructor(private readonly plugin: LocalNotificationsPlatform = localNotificationsPlatform()) {}

  async init(): Promise<void> {
    await this.plugin.init();
  }

  /** Shows the notification at once; resolves when the platform has accepted it. */
  async showNotificationAndroid(title: string, body: string): Promise<void> {
    await this.plugin.show({ id: notificationId(Date.now()), title, body });
  }
}
