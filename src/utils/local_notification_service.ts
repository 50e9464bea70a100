import { localNotificationsPlatform } from '../platform/local_notifications';

/** Shows push messages as local notifications on the one channel "1001". */
export class LocalNotificationService {
  async init(): Promise<void> {
    await localNotificationsPlatform().init();
  }

  async showNotificationAndroid(title: string, body: string): Promise<void> {
    await localNotificationsPlatform().show({ id: notificationId(Date.now()), title, body });
  }
}

/** The last four digits of the time in milliseconds, as a number. */
export function notificationId(millisSinceEpoch: number): number {
  return Number(String(Math.trunc(millisSinceEpoch)).slice(-4));
}
