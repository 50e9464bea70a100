// The dashboard's notification permission check: ask while the system still can, and say where
// the setting lives when it cannot (permanently denied) or when a user who allowed it asks.
import { getPermissionState, getPermissionStatus, notificationsPermission, requestPermission } from '../../tessel/permissions_util';
import { debugPrint } from '../../platform/debug';

export interface PermissionAlert {
  title: string;
  message: string;
}

export const permissionDeniedAlert: PermissionAlert = {
  title: 'Permission Denied',
  message: 'Please manually allow permissions for Notifications in your app settings.',
};

export const revokePermissionAlert: PermissionAlert = {
  title: 'Revoke Permission',
  message: 'Please manually disable permissions for Notifications in your app settings.',
};

export interface NotificationCheck {
  /** Granted or limited, before any request. */
  granted: boolean;
  /** The alert to show, if any. */
  alert: PermissionAlert | null;
}

/**
 * Checks the notification permission and asks for it when it is not allowed. `userRequested`: the
 * user tapped the app bar's target, rather than the page starting.
 */
export async function checkNotificationPermission(userRequested: boolean): Promise<NotificationCheck> {
  const granted = await getPermissionStatus(notificationsPermission);
  const status = await getPermissionState(notificationsPermission);
  if (!granted) {
    await requestPermission(notificationsPermission);
    // The system no longer asks once the user has refused for good: only the settings can help.
    if (status === 'permanentlyDenied') return { granted, alert: permissionDeniedAlert };
    debugPrint(`Exception occurred! ${status}`);
    return { granted, alert: null };
  }
  // A limited permission has nothing to revoke from here.
  return { granted, alert: status === 'granted' && userRequested ? revokePermissionAlert : null };
}
