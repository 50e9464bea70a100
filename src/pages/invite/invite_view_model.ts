// The referral flow: a stored invite code becomes a connection with the inviter. The invite's
// details are looked up, the profile is checked for an earlier join with the same code, the code is
// recorded in the profile, and, once the user agrees, both connection requests are sent.
// The functions keep no state; the caller keeps and removes the stored code.
import { currentJwtToken } from '../../auth/firebase_auth/auth_util';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import {
  GenerateInviteLinkBothSides,
  GetInviteLinkDetails,
  GetUserProfileCall,
  UpdateUserProfileCall,
} from '../../backend/api_requests/api_calls';
import { appPreferences } from '../../utils/app_preferences';
import { debugPrint } from '../../platform/debug';
import { GetUserProfileDataModel } from '../../backend/schema/records/get_user_profile_data_model';
import { InviteDetailsDataModel } from '../../backend/schema/records/invite_details_data_model';

export const referralFailedMessage = 'Something went wrong, please try again.';
export const referralLinkInvalidMessage = 'Something went wrong with your invite link, please try again.';
export const referralAlreadyJoinedMessage = "You've already joined using that same referral link.";

const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

// Replies are described by their status only: their bodies hold other people's names and codes.
const describe = (reply: ApiCallResponse) => (reply.isNoResponse ? 'no reply' : `status ${reply.statusCode}`);

/** The backend's way of saying that an invite code is unknown, expired or the user's own. */
function saysSessionInvalid(reply: ApiCallResponse): boolean {
  return reply.response !== null && reply.response.body.includes('Session invalid');
}

/**
 * Runs the referral flow for `referralCode` (not empty); returns at once. `onFail` gets a message
 * the user can read when the invite cannot be used, `onDetails` the invite's details when it can.
 * At most one of them is called. When the invite or the profile cannot be read right now (no
 * network, a server error), neither is: the code stays stored and the next start tries again.
 */
export function processingReferralCode(
  onFail: (message: string) => void,
  onDetails: (details: InviteDetailsDataModel) => void,
  fcmToken: string,
  referralCode: string,
): Promise<void> {
  let answered = false;
  const fail = (message: string) => {
    answered = true;
    onFail(message);
  };
  return run().catch((error: unknown) => {
    debugPrint(`processingReferralCode ERROR: ${errorName(error)}`);
    if (!answered) fail(referralFailedMessage);
  });

  async function run(): Promise<void> {
    const token = currentJwtToken() ?? '';
    const detailsReply = await GetInviteLinkDetails.call({ code: referralCode, token });
    debugPrint(`processingReferralCode RESP: ${describe(detailsReply)}`);
    if (saysSessionInvalid(detailsReply)) {
      fail(referralLinkInvalidMessage);
      return;
    }
    // Without the invite's details there is nothing to show, and recording the code now would make
    // the next try report an earlier join: wait for a start when the details can be read.
    if (!detailsReply.succeeded) {
      debugPrint('processingReferralCode: invite details unavailable, trying again at the next start');
      return;
    }
    let details: InviteDetailsDataModel;
    try {
      details = InviteDetailsDataModel.fromJson(detailsReply.decodedBody);
      if (details.details === undefined) throw new Error('invite without details');
    } catch (error) {
      debugPrint(`processingReferralCode: invite details unreadable (${error instanceof Error ? error.message : typeof error})`);
      return;
    }
    let profile: GetUserProfileDataModel;
    try {
      const profileReply = await GetUserProfileCall.call({ token });
      if (!profileReply.succeeded) throw new Error(`profile ${describe(profileReply)}`);
      profile = GetUserProfileDataModel.fromJson(profileReply.decodedBody ?? {});
      // A reply without a user would overwrite the whole profile with nothing.
      if (!profile.user) throw new Error('profile without a user');
    } catch (error) {
      debugPrint(`profile update ERROR ${error instanceof Error ? error.message : typeof error}`);
      return;
    }
    const earlier = profile.user.referral;
    debugPrint(`profile_on_processingReferralCode: ${!earlier ? 'no referral' : earlier === referralCode ? 'this referral' : 'another referral'}`);
    if (earlier === referralCode) {
      fail(referralAlreadyJoinedMessage);
      return;
    }
    answered = true;
    onDetails(details);
    void callUpdateProfileAPI(profile, fcmToken);
  }
}

/**
 * Sends the full profile update with the referral code (the stored code, else the profile's own).
 * Only logged: the user is told nothing either way.
 */
export async function callUpdateProfileAPI(profile: GetUserProfileDataModel, fcmToken: string): Promise<void> {
  const user = profile.user;
  if (!user) return;
  const referral = appPreferences.getString() || user.referral || '';
  const token = currentJwtToken() ?? '';
  const reply = await UpdateUserProfileCall.call({
    uid: user.uid,
    email: user.email,
    photoUrl: user.photoUrl,
    phoneNumber: user.phoneNumber,
    token,
    dateOfBirth: user.dateOfBirth,
    dateOfAnniversary: user.dateOfAnniversary,
    firstName: user.firstName,
    lastName: user.lastName,
    private: user.private,
    agePrivate: user.agePrivate,
    countryFrom: user.countryFrom,
    countryResides: user.countryResides,
    verifiedCredentials: user.verifiedCredentials,
    complete: user.complete,
    fcmToken,
    referral,
  });
  debugPrint(reply.succeeded ? `profile updated !!! resp: ${describe(reply)}` : `profile update ERROR ${describe(reply)}`);
}

/**
 * Asks the backend to send the connection requests both ways; returns at once. `onSuccess` only for
 * a 2xx reply: anything else is `onError`, so the caller keeps the code for another try.
 */
export function sendBothSIdeRequestsAPICall(onError: () => void, onSuccess: () => void, referralCode: string): Promise<void> {
  return (async () => {
    let sent = false;
    try {
      const reply = await GenerateInviteLinkBothSides.call({ code: referralCode });
      sent = reply.succeeded;
      debugPrint(`sendBothSIdeRequestsAPICall ${sent ? 'success' : 'error'} ${describe(reply)}`);
    } catch (error) {
      debugPrint(`sendBothSIdeRequestsAPICall error ${errorName(error)}`);
    }
    if (sent) onSuccess();
    else onError();
  })();
}
