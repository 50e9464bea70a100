// The dashboard's side of the referral flow: the outcome in a snack bar, the invite in the
// "New Invite" sheet, and the stored code removed once it has been used up.
import { showCustomBottomSheet } from '../../components/custom_bottom_sheet';
import { hideCurrentSnackbar, showSnackbar } from '../../tessel/snackbar';
import { appPreferences } from '../../utils/app_preferences';
import { debugPrint } from '../../platform/debug';
import { forgetReferralCode, processingReferralCode, sendBothSIdeRequestsAPICall } from '../invite/invite_view_model';

export const requestsSentMessage = 'Successfully sent requests';
export const requestsFailedMessage = 'Something went Wrong !';
export const requestsSendingMessage = "Sending B'Day exchange requests…";

/**
 * Runs the referral flow when a code is stored; `fcmToken` is the device's push token or "NA".
 * `isOpen`: false once the dashboard has closed, after which nothing opens or shows (a stored code
 * stays for the next start).
 */
export async function checkingForReferralCodeProcess(fcmToken: string, isOpen: () => boolean = () => true): Promise<void> {
  const referralCode = appPreferences.getString();
  if (referralCode === '') {
    debugPrint('localRefCode EMPTY, not using ref code flow');
    return;
  }
  // Busy from the tap until the outcome: the sheet has closed, so a message stands in for it.
  const send = () => {
    showSnackbar(requestsSendingMessage, { duration: 60 });
    // After the dashboard has closed the outcome is kept (the code, or its removal) but not shown.
    const tell = (message: string) => (isOpen() ? showSnackbar(message) : hideCurrentSnackbar());
    return sendBothSIdeRequestsAPICall(
      () => tell(requestsFailedMessage),
      () => {
        tell(requestsSentMessage);
        void forgetReferralCode();
      },
      referralCode,
    );
  };
  await processingReferralCode(
    (message, { keepCode }) => {
      debugPrint(`apiFailCallback occurred ${message}`);
      if (!keepCode) void forgetReferralCode();
      if (isOpen()) showSnackbar(message, { duration: 4 });
    },
    (details) => {
      if (isOpen()) showCustomBottomSheet(details.details ?? 'null', send, 'Send', 'New Invite');
    },
    fcmToken,
    referralCode,
  );
}
