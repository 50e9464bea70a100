/*
 * Lets the user pick an anniversary in a dialog, shows it in a box and saves it on "Next". The
 * dialog hands its choice over as text, which is parsed into the model; the box and the request
 * both print it from there with `dateText`, so what is sent is what is shown. "Skip" and a
 * successful save lead to the same e-mail step, while a failed save leaves the date in place for
 * another try.
 */
import { useState } from 'react';
import { UserUpdateUnregisteredAnniversaryCall } from '../../../backend/api_requests/api_calls';
import { CustomDatePickerDialog } from '../../../components/custom_date_picker/custom_date_picker_dialog';
import { DateBox } from '../../../components/setup_page/date_box';
import { stepSaved, untilStepToken, useCountryList, useRegistrationCheck, wizardPhoneNumber } from '../../../components/setup_page/setup_gates';
import { useMounted } from '../../../tessel/use_mounted';
import { PageSpinner, SetupForm, SetupPageFrame, SkipStepRow } from '../../../components/setup_page/setup_page_frame';
import { dateText, readDialogDate, type DayMonthYear } from '../../../utils/dates';
import { SetupStepModel } from '../../../components/setup_page/setup_step_model';
import { useTesselNav } from '../../../tessel/nav/nav';
import { useCreateModel, useSafeSetState } from '../../../tessel/tessel_model';

export class ProfileSetup20AnniversaryModel extends SetupStepModel {
  /**
   * Null until a date is picked in the dialog.
   */
  pickedAnniversary: DayMonthYear | null = null;
}

export const anniversaryNotSavedMessage = 'Could not save your anniversary. Please try again.';

/** Profile set-up, step 2 of 3: the wedding anniversary, its year optional ("Don't know"). */
export default function ProfileSetup20AnniversaryWidget({ phoneNumber = null }: { phoneNumber?: string | null }) {
  const model = useCreateModel(ProfileSetup20AnniversaryModel);
  const safeSetState = useSafeSetState();
  const mounted = useMounted();
  const { pushNamed } = useTesselNav();
  // Kept apart from the picked date, so closing the dialog without a choice leaves an earlier date
  // as it was.
  const [dialogOpen, setDialogOpen] = useState(false);
  const registration = useRegistrationCheck(phoneNumber);
  // No country is shown on this page; the form merely waits for the reply to arrive.
  const countries = useCountryList(registration !== null);
  // The handlers below are plain functions, so they may follow this return; a hook may not.
  if (!registration || !countries.reply) return <PageSpinner />;

  const next = () => pushNamed('ProfileSetup3Email', { queryParameters: { phoneNumber } });
  const onSelect = (picked: string) => {
    // A choice reported after the page has gone is dropped.
    if (!mounted()) return;
    safeSetState(() => {
      model.pickedAnniversary = readDialogDate(picked);
    });
  };
  const onNext = async () => {
    // "Next" without a date sends nothing and stays here; leaving the date out is what "Skip" is
    // for.
    if (!model.pickedAnniversary) return;
    // Has to finish before the save is sent, hence the await.
    await untilStepToken();
    const saved = await UserUpdateUnregisteredAnniversaryCall.call({
      dateOfAnniversary: dateText(model.pickedAnniversary),
      phoneNumber: wizardPhoneNumber(phoneNumber),
    });
    // On failure the page stays open, and pressing "Next" sends the same date again.
    if (!stepSaved(saved, { what: 'set-up: anniversary update', message: anniversaryNotSavedMessage, mounted })) return;
    if (mounted()) next();
  };

  return (
    <SetupPageFrame
      label="ProfileSetup2-0Anniversary"
      dismissFocusNode={model.dismissFocusNode}
      topRow={<SkipStepRow step="2 of 3" onSkip={next} onNext={onNext} />}
      title="Your marriage anniversary is important too"
      reason="Anniversaries are one of the most forgotten dates for a lot of people. We make sure your connections don’t miss wishing you on yours!"
    >
      <SetupForm>
        <DateBox
          label="Anniversary date"
          text={dateText(model.pickedAnniversary)}
          hint="Your anniversary date (DD/MM/YYYY)"
          onTap={() => setDialogOpen(true)}
        />
      </SetupForm>
      {dialogOpen && <CustomDatePickerDialog onSelect={onSelect} onClose={() => setDialogOpen(false)} />}
    </SetupPageFrame>
  );
}
