// What "Continue" on the login code page does once the code passed the field's rules: sign in,
// mark the number verified on the backend, register the push token, and only then leave.
import { authManager, currentPhoneNumber, waitForJwtToken } from '../../auth/firebase_auth/auth_util';
import { UserUpdateUnregisteredVerifiedCall } from '../../backend/api_requests/api_calls';
import { describeFailure } from '../../backend/api_requests/call_outcome';
import { updateFCMToken } from '../../backend/api_requests/update_fcm_token';
import { devicePushToken } from '../../backend/firebase/device_push_token';
import { prepareAuthEvent } from '../../tessel/nav/nav';
import { showSnackbar } from '../../tessel/snackbar';
import { debugPrint, errorName } from '../../platform/debug';

export const loginErrorMessage = 'Something went wrong !';

/** How long the verified-flag call waits for the new user's ID token before it goes without. */
export const idTokenWaitMs = 15_000;

export interface LoginWithSmsCodeArgs {
  code: string;
  /** The number the code was sent to, from the page's route. */
  routePhoneNumber: string | null | undefined;
  /** Leaves for the dashboard; the page decides whether it is still there to do so. */
  goToDashboard: () => void;
}

/** Resolves when the page may take taps again: the code was refused, something failed, or it left. */
export async function loginWithSmsCode({ code, routePhoneNumber, goToDashboard }: LoginWithSmsCodeArgs): Promise<void> {
  // The page moves on by itself once the backend knows; the sign-in must not move the router first.
  prepareAuthEvent();
  const user = await authManager().verifySmsCode(code);
  // Refused: the sign-in has shown the reason in a snack bar; the user can type the code again.
  if (!user) return;

  let phoneNumber: string;
  let verified: string;
  try {
    // The signed-in user's own number is the one the backend must mark.
    phoneNumber = user.phoneNumber || currentPhoneNumber() || (routePhoneNumber ?? '');
    // The call layer sends the session's token; right after the sign-in it may still be on its way.
    await waitForJwtToken(idTokenWaitMs);
    const reply = await UserUpdateUnregisteredVerifiedCall.call({ phoneNumber });
    // An account that logs in here is verified already: the flag only refreshes its token, so a
    // failure does not keep the user from the dashboard.
    verified = reply.ok ? 'done' : describeFailure(reply.failure);
    debugPrint(`login: verified-flag call ${verified}`);
  } catch (error) {
    debugPrint(`OTP LOGIN ERROR ${errorName(error)}`);
    showSnackbar(loginErrorMessage);
    return;
  }

  const fcmToken = await devicePushToken();
  await updateFCMToken({
    fcmToken,
    phoneNumber,
    version: String(Date.now()),
    onSuccess: () => debugPrint(`tokenUpdateResponse ON LOGIN verified-flag call ${verified}`),
    onFailure: () => debugPrint('tokenUpdateResponse ON LOGIN ERROR'),
  });
  // Whatever the registration said: the dashboard registers the push token again at its start.
  goToDashboard();
}
