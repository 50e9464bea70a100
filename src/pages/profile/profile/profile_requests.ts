// The profile page's requests. None of them throws: each tells the page what happened, and the
// page decides what to show. Diagnostics name outcomes only, never the profile or a token.
import { currentJwtToken, currentPhoneNumber } from '../../../auth/firebase_auth/auth_util';
import {
  GetUserProfileCall,
  SendOTPEmailCall,
  UserUpdateUnregisteredPhotoCall,
  UserUpdateUnregisteredVerifiedCall,
  VerifyOTPEmailCall,
} from '../../../backend/api_requests/api_calls';
import { updateFCMToken } from '../../../backend/api_requests/update_fcm_token';
import { devicePushToken } from '../../../backend/firebase/device_push_token';
import { debugPrint } from '../../../platform/debug';
import { GetUserProfileDataModel, type User } from '../../../backend/schema/records/get_user_profile_data_model';

const token = () => currentJwtToken() ?? '';
const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** The signed-in user's profile, or null when it could not be read (the page keeps what it shows). */
export async function getUserProfile(): Promise<GetUserProfileDataModel | null> {
  const reply = await GetUserProfileCall.call();
  if (!reply.succeeded) {
    debugPrint(`profile fetch failed: status ${reply.statusCode}`);
    return null;
  }
  try {
    const profile = GetUserProfileDataModel.fromJson(reply.decodedBody ?? {});
    return profile.user ? profile : null;
  } catch (error) {
    debugPrint(`profile fetch unreadable: ${errorName(error)}`);
    return null;
  }
}

/**
 * Marks the phone number verified, then has the profile read again and registers the device's
 * push token. Quiet: the page works without either.
 */
export async function validateUserToken(afterVerified: () => void, onTokenRegistered: () => void): Promise<void> {
  const verified = await UserUpdateUnregisteredVerifiedCall.call({ phoneNumber: currentPhoneNumber() });
  debugPrint(`phone verification: status ${verified.statusCode}`);
  afterVerified();
  const fcmToken = await devicePushToken();
  await updateFCMToken({
    fcmToken,
    phoneNumber: currentPhoneNumber(),
    token: token(),
    version: String(Date.now()),
    onSuccess: onTokenRegistered,
    onFailure: () => debugPrint('push token registration on the profile failed'),
  });
}

/** Tells the backend the new photo; a missing nickname goes as the empty text, never "null". */
export async function uploadImageToAPI(photoUrl: string, user: User | undefined): Promise<boolean> {
  const reply = await UserUpdateUnregisteredPhotoCall.call({
    photoUrl,
    phoneNumber: user?.phoneNumber ?? currentPhoneNumber(),
    displayName: user?.displayName ?? '',
    token: token(),
  });
  debugPrint(`photo update: status ${reply.statusCode}`);
  return reply.succeeded;
}

export async function sendEmailOtpAPICall(email: string): Promise<boolean> {
  const reply = await SendOTPEmailCall.call({ email });
  debugPrint(`e-mail code send: status ${reply.statusCode}`);
  return reply.succeeded;
}

/** True only for a reply of exactly 200: the code was right and the address is stored. */
export async function verifyEmailWithOTPAPICall(email: string, otp: string, phoneNumber: string): Promise<boolean> {
  const reply = await VerifyOTPEmailCall.call({ email, otp, phoneNumber });
  debugPrint(`e-mail code check: status ${reply.statusCode}`);
  return reply.statusCode === 200;
}
