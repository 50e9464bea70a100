// Once the SMS code has signed the new user in, the backend record is marked verified with the
// user's ID token, which the backend needs as proof of the number.
import { currentPhoneNumber, waitForJwtToken } from '../../auth/firebase_auth/auth_util';
import { UserUpdateUnregisteredVerifiedCall } from '../../backend/api_requests/api_calls';
import type { CallOutcome, Done } from '../../backend/api_requests/call_outcome';

/** How long the verified-flag call waits for the new user's ID token before it goes without. */
export const idTokenWaitMs = 15_000;

export const numberNotConfirmedMessage = 'Could not confirm your number. Please try again.';

/** Sends the verified flag for the signed-in number (the route's only when none is known). */
export async function markNumberVerified(routePhoneNumber: string | null | undefined): Promise<CallOutcome<Done>> {
  const phoneNumber = currentPhoneNumber() || (routePhoneNumber ?? '');
  // The call layer sends the session's token; right after the sign-in it may still be on its way.
  await waitForJwtToken(idTokenWaitMs);
  return UserUpdateUnregisteredVerifiedCall.call({ phoneNumber });
}
