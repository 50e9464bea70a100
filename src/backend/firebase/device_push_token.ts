import { firebaseMessaging } from './firebase_messaging';
import { withinTimeLimit } from '../../utils/time_limit';

/** How long a page waits for the messaging service's token before it goes on with "NA". */
export const pushTokenLimitMs = 5000;

/**
 * The device's push token for the push-token registration: "NA" when the messaging service gives
 * none or cannot give one (no permission, no support, no answer in time), which the backend
 * accepts as "no device".
 */
export async function devicePushToken(): Promise<string> {
  try {
    const token = await withinTimeLimit('Push token', pushTokenLimitMs, () => firebaseMessaging.getToken());
    return token || 'NA';
  } catch {
    return 'NA';
  }
}
