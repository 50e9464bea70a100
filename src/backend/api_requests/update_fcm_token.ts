// Push-token registration: tells the backend which device token belongs to the signed-in user's
// phone number. Outcomes reach the caller through the two operations; nothing is thrown or retried.
import { currentJwtToken } from '../../auth/firebase_auth/auth_util';
import { appConfig } from '../../config';
import { debugPrint, errorName } from '../../platform/debug';
import { defaultRequestTimeoutMs, fetchWithTimeout } from './api_manager';
import { describeFailure } from './call_outcome';

export interface UpdateFCMTokenArgs {
  /** The device's push token; none (the service gave none) is sent as "NA". */
  fcmToken: string | null | undefined;
  phoneNumber: string;
  /** The time of the call in milliseconds since the epoch, as decimal digits. */
  version: string;
  onSuccess: () => void;
  onFailure: () => void;
  timeoutMs?: number;
}

export async function updateFCMToken({
  fcmToken,
  phoneNumber,
  version,
  onSuccess,
  onFailure,
  timeoutMs = defaultRequestTimeoutMs,
}: UpdateFCMTokenArgs): Promise<void> {
  let succeeded = false;
  try {
    // The session's token, as the header and in the body.
    const token = currentJwtToken() ?? '';
    const headers = { Authorization: token, 'Content-Type': 'application/json' };
    const body = JSON.stringify({ phone_number: phoneNumber, token, version, fcm_token: fcmToken || 'NA' });
    const reply = await fetchWithTimeout(
      `${appConfig.backendBaseUrl}/api/user/token`,
      { method: 'POST', headers, body, credentials: 'omit' },
      timeoutMs,
    );
    const answered = reply.statusCode >= 200 && reply.statusCode <= 299;
    // A 2xx whose body is not JSON (a proxy's HTML page) registered nothing either; no body at all
    // (a 204) is a plain yes.
    succeeded = answered && (reply.body.trim() === '' || isJson(reply.body));
    if (succeeded) debugPrint(`Response successful: status ${reply.statusCode}, ${reply.body.length} characters`);
    else if (answered) debugPrint(`Request failed: ${describeFailure({ kind: 'unreadable', status: reply.statusCode, reason: 'the body is not JSON' })}`);
    else debugPrint(`Request failed with status code: ${reply.statusCode}`);
  } catch (error) {
    debugPrint(`Error: ${errorName(error)} while registering the push token`);
  }
  // Apart from the request: a handler that throws must not also count as a failed registration.
  try {
    if (succeeded) onSuccess();
    else onFailure();
  } catch (error) {
    debugPrint(`Error: ${errorName(error)} in a push-token result handler`);
  }
}

function isJson(body: string): boolean {
  try {
    JSON.parse(body);
    return true;
  } catch {
    return false;
  }
}
