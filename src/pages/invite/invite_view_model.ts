// The referral flow: a stored invite code becomes a connection with the inviter. The invite's
// details are looked up, the profile is checked for an earlier join with the same code, the code is
// recorded in the profile, and, once the user agrees, both connection requests are sent.
// The functions keep no state but one mark in the preferences (a code whose requests are still
// owed); the caller keeps and removes the stored code.
import {
  GenerateInviteLinkBothSides,
  GetInviteLinkDetails,
  GetUserProfileCall,
  UpdateUserProfileCall,
} from '../../backend/api_requests/api_calls';
import { describeFailure, type CallFailure } from '../../backend/api_requests/call_outcome';
import { appPreferences } from '../../utils/app_preferences';
import { debugPrint } from '../../platform/debug';
import type { GetUserProfileDataModel } from '../../backend/schema/records/get_user_profile_data_model';
import type { InviteDetailsDataModel } from '../../backend/schema/records/invite_details_data_model';

export const referralFailedMessage = 'Something went wrong, please try again.';
export const referralLinkInvalidMessage = 'Something went wrong with your invite link, please try again.';
export const referralAlreadyJoinedMessage = "You've already joined using that same referral link.";

export interface ReferralFailure {
  /**
   * The invite may still work (no reply, a server error, a reply that could not be read): the
   * code stays for the next start. Otherwise it is used up (unknown, expired, or joined before).
   */
  keepCode: boolean;
}

// The backend says "Session invalid" when it refuses an unknown, expired or own invite code.
const saysLinkInvalid = (failure: CallFailure) => failure.kind === 'status' && (failure.text ?? '').includes('Session invalid');

/**
 * Runs the referral flow for `referralCode` (not empty); returns at once. `onFail` gets a message
 * the user can read when the invite cannot be used now or at all, `onDetails` the invite's details
 * when it can. Exactly one of them is called.
 */
export function processingReferralCode(
  onFail: (message: string, failure: ReferralFailure) => void,
  onDetails: (details: InviteDetailsDataModel) => void,
  fcmToken: string,
  referralCode: string,
): Promise<void> {
  return run();

  async function run(): Promise<void> {
    const detailsOutcome = await GetInviteLinkDetails.call({ code: referralCode });
    if (!detailsOutcome.ok) {
      debugPrint(`processingReferralCode ERROR: ${describeFailure(detailsOutcome.failure)}`);
      if (saysLinkInvalid(detailsOutcome.failure)) onFail(referralLinkInvalidMessage, { keepCode: false });
      else onFail(referralFailedMessage, { keepCode: true });
      return;
    }
    const details = detailsOutcome.value;
    debugPrint(`processingReferralCode RESP: ${details.details === undefined ? 'no details' : 'details'}`);
    // Without the invite's details there is nothing to show: recording the code now would make the
    // next try report an earlier join.
    if (details.details === undefined) {
      onFail(referralFailedMessage, { keepCode: true });
      return;
    }
    const profileOutcome = await GetUserProfileCall.call();
    if (!profileOutcome.ok) {
      debugPrint(`profile update ERROR ${describeFailure(profileOutcome.failure)}`);
      onFail(referralFailedMessage, { keepCode: true });
      return;
    }
    const profile = profileOutcome.value;
    const earlier = profile.user?.referral;
    debugPrint(`profile_on_processingReferralCode: ${!earlier ? 'no referral' : earlier === referralCode ? 'this referral' : 'another referral'}`);
    // The profile names the code as soon as the invite is shown; only a "Send" that failed leaves
    // the requests still owed, and then the invite is offered again.
    if (earlier === referralCode && appPreferences.getReferralRequestsOwed() !== referralCode) {
      onFail(referralAlreadyJoinedMessage, { keepCode: false });
      return;
    }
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
  const outcome = await UpdateUserProfileCall.call({
    uid: user.uid,
    email: user.email,
    photoUrl: user.photoUrl,
    phoneNumber: user.phoneNumber,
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
  debugPrint(outcome.ok ? 'profile updated !!! resp: done' : `profile update ERROR ${describeFailure(outcome.failure)}`);
}

/**
 * Asks the backend to send the connection requests both ways; returns at once. `onSuccess` only
 * when the backend did it; anything else is `onError`, and the code is marked as still owed its
 * requests, so that the next start offers the invite again.
 */
export function sendBothSIdeRequestsAPICall(onError: () => void, onSuccess: () => void, referralCode: string): Promise<void> {
  return (async () => {
    const outcome = await GenerateInviteLinkBothSides.call({ code: referralCode });
    if (outcome.ok) {
      debugPrint('sendBothSIdeRequestsAPICall success done');
      if (appPreferences.getReferralRequestsOwed() === referralCode) await appPreferences.setReferralRequestsOwed('');
      onSuccess();
    } else {
      debugPrint(`sendBothSIdeRequestsAPICall error ${describeFailure(outcome.failure)}`);
      await appPreferences.setReferralRequestsOwed(referralCode);
      onError();
    }
  })();
}

/** Removes the stored code once it is used up, with any mark of requests it was owed. */
export async function forgetReferralCode(): Promise<void> {
  await Promise.all([appPreferences.clearKey(), appPreferences.setReferralRequestsOwed('')]);
}
