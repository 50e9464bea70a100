// What "Continue" on the login code page does once the code passed the field's rules: sign in,
// mark the number verified on the backend, register the push token, and only then leave.
import { authManager, currentJwtToken, currentPhoneNumber, waitForJwtToken } from '../../auth/firebase_auth/auth_util';
import { UserUpdateUnregisteredVerifiedCall } from '../../backend/api_requests/api_calls';
import { updateFCMToken } from '../../backend/api_requests/update_fcm_token';
import { devicePushToken } from '../../backend/firebase/device_push_token';
import { prepareAuthEvent } from '../../tessel/nav/nav';
import { showSnackbar } from '../../tessel/snackbar';
import { debugPrint } from '../../platform/debug';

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
  let verifiedStatus: number;
  try {
    // The signed-in user's own number is the one the backend must mark.
    phoneNumber = user.phoneNumber || currentPhoneNumber() || (routePhoneNumber ?? '');
    const token = await waitForJwtToken(idTokenWaitMs);
    const reply = await UserUpdateUnregisteredVerifiedCall.call({ phoneNumber, token });
    verifiedStatus = reply.statusCode;
    debugPrint(`login: verified-flag call status ${verifiedStatus}`);
  } catch (error) {
    debugPrint(`OTP LOGIN ERROR ${error instanceof Error ? error.name : 'unknown'}`);
    showSnackbar(loginErrorMessage);
    return;
  }

  const fcmToken = await devicePushToken();
  await updateFCMToken({
    fcmToken,
    phoneNumber,
    token: currentJwtToken() ?? '',
    version: String(Date.now()),
    onSuccess: () => debugPrint(`tokenUpdateResponse ON LOGIN verified-flag status ${verifiedStatus}`),
    onFailure: () => debugPrint('tokenUpdateResponse ON LOGIN ERROR'),
  });
  // Whatever the registration said: the dashboard registers the push token again at its start.
  goToDashboard();
}
