// The account chores the dashboard starts when it opens: the phone number is marked verified, then,
// with the device's push token, the profile is read, the referral check runs and the push token is
// registered. They fail quietly (diagnostics only): the page works without them. A chore whose
// reply failed says so on the console and does nothing it would do with a good reply.
import { currentPhoneNumber } from '../../auth/firebase_auth/auth_util';
import { GetUserProfileCall, UserUpdateUnregisteredVerifiedCall } from '../../backend/api_requests/api_calls';
import { describeFailure } from '../../backend/api_requests/call_outcome';
import { updateFCMToken } from '../../backend/api_requests/update_fcm_token';
import { devicePushToken } from '../../backend/firebase/device_push_token';
import { debugPrint, errorName } from '../../platform/debug';

export interface DashboardChoresHost {
  /** The dashboard's side of the referral flow, given the push token ("NA" when there is none). */
  checkingForReferralCodeProcess(fcmToken: string): Promise<void>;
  /** Rebuilds the dashboard, unless it has closed. */
  rebuild(): void;
}


/** The profile is read only to note on the console whether it carries a referral. */
export async function getUserProfileAPICall(): Promise<void> {
  const outcome = await GetUserProfileCall.call();
  if (!outcome.ok) {
    debugPrint(`profile read failed: ${describeFailure(outcome.failure)}`);
    return;
  }
  debugPrint(`profile referral: ${outcome.value.user?.referral ? 'present' : 'none'}`);
}

export async function validateUserToken(host: DashboardChoresHost): Promise<void> {
  try {
    const verified = await UserUpdateUnregisteredVerifiedCall.call({ phoneNumber: currentPhoneNumber() });
    // The chores after it do not rest on the flag: they run whatever its outcome.
    debugPrint(verified.ok ? 'verified flag set' : `verified flag not set: ${describeFailure(verified.failure)}`);
    const fcmToken = await devicePushToken();
    void getUserProfileAPICall();
    void host.checkingForReferralCodeProcess(fcmToken).catch((error: unknown) => debugPrint(`referral check ERROR ${errorName(error)}`));
    void updateFCMToken({
      fcmToken,
      phoneNumber: currentPhoneNumber(),
      version: String(Date.now()),
      onSuccess: () => {
        debugPrint('tokenUpdateResponse ON DASH SUCCESS');
        host.rebuild();
      },
      onFailure: () => debugPrint('tokenUpdateResponse ON LOGIN ERROR'),
    });
  } catch (error) {
    debugPrint(`OTP DASH ERROR ${errorName(error)}`);
  }
}
