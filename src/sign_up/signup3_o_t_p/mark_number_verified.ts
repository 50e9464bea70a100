// Once the SMS code has signed the new user in, the backend record is marked verified with the
// user's ID token, which the backend needs as proof of the number.
import { currentPhoneNumber, waitForJwtToken } from '../../auth/firebase_auth/auth_util';
import { UserUpdateUnregisteredVerifiedCall } from '../../backend/api_requests/api_calls';
import { debugPrint } from '../../platform/debug';

/** How long the verified-flag call waits for the new user's ID token before it goes without. */
export const idTokenWaitMs = 15_000;

/** Sends the verified flag for the signed-in number (the route's only when none is known). */
export async function markNumberVerified(routePhoneNumber: string | null | undefined): Promise<void> {
  const phoneNumber = currentPhoneNumber() || (routePhoneNumber ?? '');
  const token = await waitForJwtToken(idTokenWaitMs);
  const reply = await UserUpdateUnregisteredVerifiedCall.call({ phoneNumber, token });
  // Not looked at further: the set-up goes on, and the dashboard marks the number again later.
  debugPrint(`sign-up: verified-flag call status ${reply.statusCode}`);
}
