// The dashboard's side of the referral flow: the outcome in a snack bar, the invite in the
// "New Invite" sheet, and the stored code removed once it has been used up.
import { showCustomBottomSheet } from '../../components/custom_bottom_sheet';
import { showSnackbar } from '../../tessel/snackbar';
import { appPreferences } from '../../utils/app_preferences';
import { debugPrint } from '../../platform/debug';
import { processingReferralCode, sendBothSIdeRequestsAPICall } from '../invite/invite_view_model';

export const requestsSentMessage = 'Successfully sent requests';
export const requestsFailedMessage = 'Something went Wrong !';

/** Runs the referral flow when a code is stored; `fcmToken` is the device's push token or "NA". */
export async function checkingForReferralCodeProcess(fcmToken: string): Promise<void> {
  const referralCode = appPreferences.getString();
  if (referralCode === '') {
    debugPrint('localRefCode EMPTY, not using ref code flow');
    return;
  }
  const send = () =>
    sendBothSIdeRequestsAPICall(
      () => showSnackbar(requestsFailedMessage),
      () => {
        showSnackbar(requestsSentMessage);
        void appPreferences.clearKey();
      },
      referralCode,
    );
  await processingReferralCode(
    (message) => {
      showSnackbar(message, { duration: 4 });
      debugPrint(`apiFailCallback occurred ${message}`);
      void appPreferences.clearKey();
    },
    (details) => showCustomBottomSheet(details.details ?? 'null', send, 'Send', 'New Invite'),
    fcmToken,
    referralCode,
  );
}
