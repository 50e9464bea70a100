// The account chores the dashboard starts when it opens: the phone number is marked verified, then,
// with the device's push token, the profile is read, the referral check runs and the push token is
// registered. They fail quietly: the page works without them.
import { currentJwtToken, currentPhoneNumber } from '../../auth/firebase_auth/auth_util';
import { GetUserProfileCall, UserUpdateUnregisteredVerifiedCall } from '../../backend/api_requests/api_calls';
import { updateFCMToken } from '../../backend/api_requests/update_fcm_token';
import { devicePushToken } from '../../backend/firebase/device_push_token';
import { debugPrint } from '../../platform/debug';
import { GetUserProfileDataModel } from '../../backend/schema/records/get_user_profile_data_model';

export interface DashboardChoresHost {
  /** The dashboard's side of the referral flow, given the push token ("NA" when there is none). */
  checkingForReferralCodeProcess(fcmToken: string): Promise<void>;
  /** Rebuilds the dashboard, unless it has closed. */
  rebuild(): void;
}

const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** The profile is read only to note on the console whether it carries a referral. */
export async function getUserProfileAPICall(): Promise<void> {
  const reply = await GetUserProfileCall.call();
  try {
    const profile = GetUserProfileDataModel.fromJson(reply.decodedBody ?? {});
    debugPrint(`profile referral: ${profile.user?.referral ? 'present' : 'none'}`);
  } catch (error) {
    debugPrint(`profile update ERROR ${errorName(error)}`);
  }
}

export async function validateUserToken(host: DashboardChoresHost): Promise<void> {
  try {
    await UserUpdateUnregisteredVerifiedCall.call({ phoneNumber: currentPhoneNumber() });
    const fcmToken = await devicePushToken();
    void getUserProfileAPICall();
    void host.checkingForReferralCodeProcess(fcmToken).catch((error: unknown) => debugPrint(`referral check ERROR ${errorName(error)}`));
    void updateFCMToken({
      fcmToken,
      phoneNumber: currentPhoneNumber(),
      token: currentJwtToken() ?? '',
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
