// What a background push message shows, shared by the app's handler and the web's messaging
// service worker. Pure: nothing here may touch a plugin, the UI or the app state.

export const defaultNotificationTitle = 'Velmora';
export const defaultNotificationBody = "You've got a new notification";

export interface NotificationContent {
  title: string;
  body: string;
}

/**
 * The notification for a push message's data: "title" and "message", each replaced by its default
 * when absent or null. A value that is not text gives no notification (null).
 */
export function notificationContentOf(data: unknown): NotificationContent | null {
  const fields = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const title = fields.title ?? null;
  const body = fields.message ?? null;
  if ((title !== null && typeof title !== 'string') || (body !== null && typeof body !== 'string')) return null;
  return { title: title ?? defaultNotificationTitle, body: body ?? defaultNotificationBody };
}

/** The data's keys, not their values: a push's texts can carry personal data, which diagnostics do not hold. */
export function describePushData(data: unknown): string {
  const keys = data !== null && typeof data === 'object' ? Object.keys(data) : [];
  return `{${keys.join(', ')}}`;
}

/**
 * The notification id: the last four digits of the time in milliseconds, read as a number (0042
 * gives 42). Two notifications a multiple of 10 seconds apart share an id, and the later replaces
 * the earlier.
 */
export function notificationId(millisSinceEpoch: number): number {
  return Number(String(Math.trunc(millisSinceEpoch)).slice(-4));
}

/** What the web's messaging service worker receives of a push message. */
export interface BackgroundPayload {
  notification?: unknown;
  data?: Record<string, string>;
}

export type ShowNotification = (title: string, options: NotificationOptions) => Promise<void>;

/**
 * The service worker's handling of a background message: a message with a notification part has
 * been shown by the messaging SDK itself; a data message is shown as on Android, its id as the tag
 * (a later notification with the same id replaces the earlier).
 */
export function showBackgroundPayload(payload: BackgroundPayload, show: ShowNotification, now: number = Date.now()): void {
  if (payload.notification) return;
  const content = notificationContentOf(payload.data ?? {});
  if (!content) return;
  void show(content.title, { body: content.body, tag: String(notificationId(now)), icon: '/favicon.svg', data: 'Not present' }).catch(() => {});
}
