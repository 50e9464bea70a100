import { notificationPermissionPlatform, type PermissionState } from '../platform/permissions';
import { showSnackbar } from './snackbar';

export type { PermissionState };

/** The permissions the app can ask for; only the notification permission is ever asked. */
export type Permission = 'notifications';

export const notificationsPermission: Permission = 'notifications';

const grantedStates: ReadonlySet<string> = new Set<PermissionState>(['granted', 'limited']);

/** The raw status, for callers that must tell "can ask again" from "permanently denied". */
export async function getPermissionState(_permission: Permission): Promise<PermissionState> {
  return notificationPermissionPlatform().status();
}

/** True when the permission is granted or limited; any other status, known or not, is false. */
export async function getPermissionStatus(permission: Permission): Promise<boolean> {
  return grantedStates.has(await getPermissionState(permission));
}

/** Shows the system's request and waits for the answer, which it does not return: ask the status again. */
export async function requestPermission(_permission: Permission): Promise<void> {
  await notificationPermissionPlatform().request();
}

/**
 * Opens the app's notification settings. Where no settings page can be opened (a browser), a
 * snack bar says where the user can change it; the result is then false.
 */
export async function openAppSettings(): Promise<boolean> {
  const result = await notificationPermissionPlatform().openSettings();
  if (!result.opened) showSnackbar(result.hint, { duration: 6 });
  return result.opened;
}
