// The profile page's requests. None of them throws: each answers the call's outcome, and the page
// decides what to show. Diagnostics name outcomes only, never the profile or a token.
import { currentPhoneNumber } from '../../../auth/firebase_auth/auth_util';
import {
  GetUserProfileCall,
  SendOTPEmailCall,
  UserUpdateUnregisteredPhotoCall,
  UserUpdateUnregisteredVerifiedCall,
  VerifyOTPEmailCall,
} from '../../../backend/api_requests/api_calls';
import { describeFailure, type CallOutcome } from '../../../backend/api_requests/call_outcome';
import { updateFCMToken } from '../../../backend/api_requests/update_fcm_token';
import { devicePushToken } from '../../../backend/firebase/device_push_token';
import { debugPrint } from '../../../platform/debug';
import type { GetUserProfileDataModel, User } from '../../../backend/schema/records/get_user_profile_data_model';

/** Writes a failed outcome to the debug console; true for a success. */
function succeeded<T>(what: string, outcome: CallOutcome<T>): outcome is Extract<CallOutcome<T>, { ok: true }> {
  if (!outcome.ok) debugPrint(`${what} failed: ${describeFailure(outcome.failure)}`);
  return outcome.ok;
}

/** The signed-in user's profile, or null when it could not be read (the page keeps what it shows). */
export async function getUserProfileAPICall(): Promise<GetUserProfileDataModel | null> {
  const outcome = await GetUserProfileCall.call();
  return succeeded('profile fetch', outcome) ? outcome.value : null;
}

/**
 * Marks the phone number verified, then has the profile read again and registers the device's
 * push token (read from the messaging service). Quiet: the page works without either.
 */
export async function validateUserToken(afterVerified: () => void, onTokenRegistered: () => void): Promise<void> {
  succeeded('phone verification', await UserUpdateUnregisteredVerifiedCall.call({ phoneNumber: currentPhoneNumber() }));
  afterVerified();
  const fcmToken = await devicePushToken();
  await updateFCMToken({
    fcmToken,
    phoneNumber: currentPhoneNumber(),
    version: String(Date.now()),
    onSuccess: onTokenRegistered,
    onFailure: () => debugPrint('push token registration on the profile failed'),
  });
}

/** Tells the backend the new photo; a missing nickname goes as the empty text, never "null". */
export async function uploadImageToAPI(photoUrl: string, user: User | undefined): Promise<boolean> {
  const outcome = await UserUpdateUnregisteredPhotoCall.call({
    photoUrl,
    phoneNumber: user?.phoneNumber ?? currentPhoneNumber(),
    displayName: user?.displayName ?? '',
  });
  return succeeded('photo update', outcome);
}

export async function sendEmailOtpAPICall(email: string): Promise<boolean> {
  return succeeded('e-mail code send', await SendOTPEmailCall.call({ email }));
}

/** True when the code was right and the address is stored on the record of `phoneNumber`. */
export async function verifyEmailWithOTPAPICall(email: string, otp: string, phoneNumber: string): Promise<boolean> {
  return succeeded('e-mail code check', await VerifyOTPEmailCall.call({ email, otp, phoneNumber }));
}
