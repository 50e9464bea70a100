/*
 * Collects the birth date and the age choice, stores them and starts the phone verification.
 * "Next" is a chain in which a later step needs the earlier ones: a picked date, an accepted save,
 * a number that starts with `+`, then the SMS code. Two ways lead on from there: the code-sent
 * callback opens `Signup3OTP`, or, if the number was confirmed without a code, the verified flag
 * is sent and `Signup4Welcome` opens. The picks live in the model and are redrawn through
 * `safeSetState`.
 */
import { useState } from 'react';
import { Text, textClass } from '../../tessel/text';
import Checkbox from '@mui/material/Checkbox';
import { authManager } from '../../auth/firebase_auth/auth_util';
import { usePhoneAuthStateChanges } from '../../auth/firebase_auth/use_phone_auth_state_changes';
import { UserUpdateUnregisteredBDCall } from '../../backend/api_requests/api_calls';
import { CustomDatePickerDialogBox } from '../../components/custom_date_picker/custom_date_picker_dialog';
import { DateBox } from '../../components/setup_page/date_box';
import { stepSaved, untilStepToken, useRegistrationCheck, wizardPhoneNumber } from '../../components/setup_page/setup_gates';
import { useMounted } from '../../tessel/use_mounted';
import { PageSpinner, SetupForm, SetupPageFrame, WizardButton, WizardTopRow } from '../../components/setup_page/setup_page_frame';
import { dateText, readDialogDate, type DayMonthYear } from '../../utils/dates';
import { SetupStepModel } from '../../components/setup_page/setup_step_model';
import { useTesselNav } from '../../tessel/nav/nav';
import { showSnackbar } from '../../tessel/snackbar';
import { useCreateModel, useSafeSetState } from '../../tessel/tessel_model';
import { theme } from '../../tessel/tessel_theme';
import { markNumberVerified, numberNotConfirmedMessage } from '../signup3_o_t_p/mark_number_verified';

export class Signup2BirthdayModel extends SetupStepModel {
  /**
   * Null until a date is picked; `dateText` turns that into the empty text that "Next" refuses.
   */
  pickedBirthDate: DayMonthYear | null = null;
  /**
   * An untouched box is sent as false, not left out.
   */
  keepAgePrivate = false;
}

export const missingBirthDateMessage = 'Please enter your birth date';
/**
 * Also shown when the route has no number at all, not just when the plus sign is missing.
 */
export const missingPlusMessage = 'Phone Number is required and has to start with +.';
export const birthdayNotSavedMessage = 'Could not save your birthday. Please try again.';

/** Sign-up, step 2 of 2: the birth date; "Next" stores it and sends the SMS code. */
export default function Signup2BirthdayWidget({ phoneNumber = null }: { phoneNumber?: string | null }) {
  const model = useCreateModel(Signup2BirthdayModel);
  const safeSetState = useSafeSetState();
  const mounted = useMounted();
  const { goNamedAuth } = useTesselNav();
  // A sent code runs the code-sent step with this page; a failure to send shows the reason.
  usePhoneAuthStateChanges();
  const [dialogOpen, setDialogOpen] = useState(false);
  const registration = useRegistrationCheck(phoneNumber);
  // Stands below the last hook, so the spinner and the full page call the same hooks in the same
  // order.
  if (!registration) return <PageSpinner />;

  const onSelect = (picked: string) => {
    if (!mounted()) return;
    safeSetState(() => {
      // The dialog hands over text; it is parsed here, so the model holds day, month and year.
      model.pickedBirthDate = readDialogDate(picked);
    });
  };

  const onNext = async () => {
    // The date box shows this same text, so what is stored, such as `5/3/1991`, is what the user
    // saw.
    const birthDate = dateText(model.pickedBirthDate);
    if (birthDate === '') {
      showSnackbar(missingBirthDateMessage, { highlight: true });
      return;
    }
    // Worked out once, so that the save, the plus check, the verification and the verified flag
    // all use the same number.
    const phone = wizardPhoneNumber(phoneNumber);
    await untilStepToken();
    const saved = await UserUpdateUnregisteredBDCall.call({ phoneNumber: phone, dateOfBirth: birthDate, agePrivate: model.keepAgePrivate });
    // Not stored: no code is sent, and the picked date stays for the next try.
    if (!stepSaved(saved, { what: 'sign-up: birthday update', message: birthdayNotSavedMessage, mounted })) return;
    // If the page was left during the save, the date stays stored but no SMS code is sent.
    if (!mounted()) return;
    // Catches null and empty as well as `447700900777`. It follows the save, so the date is kept
    // even when no code can be sent.
    if (!phone || !phone.startsWith('+')) {
      showSnackbar(missingPlusMessage);
      return;
    }
    // The callback runs once the code is sent, so it asks the page it is given whether it is still
    // mounted at that moment.
    await authManager().beginPhoneAuth(phone, (page) =>
      goNamedAuth('Signup3OTP', page.mounted(), { ignoreRedirect: true, queryParameters: { phoneNumber } }),
    );
    // Some phones confirm the number by themselves and sign the user in without a code.
    if (authManager().phoneAuthManager.verifiedWithoutCode && mounted()) {
      // The code page is skipped on this path, so the flag that otherwise follows the typed code
      // is sent from here.
      const verified = await markNumberVerified(phone);
      // Without an accepted flag there is no welcome; another "Next" runs the chain again from the
      // save.
      if (!stepSaved(verified, { what: 'sign-up: verified flag', message: numberNotConfirmedMessage, mounted })) return;
      // `mounted()` is read anew, as the page may have gone while the flag was being sent.
      goNamedAuth('Signup4Welcome', mounted(), { ignoreRedirect: true, queryParameters: { phoneNumber } });
    }
  };

  return (
    <SetupPageFrame
      label="Signup2Birthday"
      dismissFocusNode={model.dismissFocusNode}
      topRow={<WizardTopRow step="2 of 2" end={<WizardButton text="Next" onPressed={onNext} />} />}
      title="Now for the most important date"
      reason="Birthdays are one of the most important dates for everyone to remember. We make sure your connections don’t miss wishing you on yours!"
    >
      <SetupForm gap={8}>
        <DateBox label="Birth date" text={dateText(model.pickedBirthDate)} hint="Birth date (DD/MM/YYYY)" onTap={() => setDialogOpen(true)} />
        <label className={`setup-check-row ${textClass({ variant: 'bodyMedium', face: 'readexPro', size: 14 })}`}>
          <Checkbox
            checked={model.keepAgePrivate}
            onChange={(event) => safeSetState(() => (model.keepAgePrivate = event.target.checked))}
            sx={{ padding: '6px', color: theme.css.secondaryText, '&.Mui-checked': { color: theme.css.brandOrange } }}
          />
          Keep my age private
        </label>
        <Text as="p" variant="bodyMedium" face="readexPro" size={12} className="setup-text">Check this box if you don’t want to reveal your age to others</Text>
      </SetupForm>
      {dialogOpen && <CustomDatePickerDialogBox onSelect={onSelect} onClose={() => setDialogOpen(false)} />}
    </SetupPageFrame>
  );
}
