/*
 * Shows the home country drop-down, the same-country switch and, with the switch off, a second
 * drop-down for the country of residence. The choices live in the model, which also decides what
 * "Next" sends; the page sends those updates one after another and opens the anniversary step
 * after the last one is saved. "Skip" opens the same step without sending. Nothing but a spinner
 * shows until both the registration check and the country list have answered.
 */
import { UserUpdateUnregisteredCountryCall } from '../../../backend/api_requests/api_calls';
import { CountryListNotice } from '../../../components/country_list_notice';
import { CountryDropDown, SetupSwitch } from '../../../components/setup_page/setup_controls';
import { countryNamesOf, stepSaved, untilStepToken, useCountryList, useRegistrationCheck, wizardPhoneNumber } from '../../../components/setup_page/setup_gates';
import { useMounted } from '../../../tessel/use_mounted';
import { PageSpinner, SetupForm, SetupPageFrame, SkipStepRow } from '../../../components/setup_page/setup_page_frame';
import { useTesselNav } from '../../../tessel/nav/nav';
import { useCreateModel, useSafeSetState } from '../../../tessel/tessel_model';
import { ProfileSetup1CountryModel } from './profile_setup1_country_model';

export const countriesNotSavedMessage = 'Could not save your countries. Please try again.';

/** Profile set-up, step 1 of 3: where the user comes from and where they live. */
export default function ProfileSetup1CountryWidget({ phoneNumber = null }: { phoneNumber?: string | null }) {
  // The model's fields are plain properties, so the handlers below change them inside
  // `safeSetState` to have the page drawn again.
  const model = useCreateModel(ProfileSetup1CountryModel);
  const safeSetState = useSafeSetState();
  const mounted = useMounted();
  const { pushNamed } = useTesselNav();
  const registration = useRegistrationCheck(phoneNumber);
  const countries = useCountryList(registration !== null);
  // Hooks belong above this return: React needs the same hooks in the same order on every render,
  // the spinner's included.
  if (!registration || !countries.reply) return <PageSpinner />;
  const names = countryNamesOf(countries.reply);

  const next = () => pushNamed('ProfileSetup2-0Anniversary', { queryParameters: { phoneNumber } });
  const onNext = async () => {
    // Taken before the first wait, so a choice changed while saving does not alter this run. Home
    // A with the switch off and residence B gives one update, A and B; with the switch on, a last
    // update with A in both fields follows.
    const updates = model.updatesToSend();
    // Without a home country "Next" does nothing; "Skip" is the way on.
    if (updates.length === 0) return;
    const phone = wizardPhoneNumber(phoneNumber);
    await untilStepToken();
    for (const update of updates) {
      // Each save is awaited before the next begins. Sent side by side, the first update could
      // arrive after the same-country one and overwrite it.
      const saved = await UserUpdateUnregisteredCountryCall.call({ ...update, phoneNumber: phone });
      // The choices stay on the page; the next try sends every update again.
      if (!stepSaved(saved, { what: 'set-up: country update', message: countriesNotSavedMessage, mounted })) return;
    }
    // The user may have left during the saves, and must not be pulled to the next step then.
    if (mounted()) next();
  };

  return (
    <SetupPageFrame
      label="ProfileSetup1Country"
      dismissFocusNode={model.dismissFocusNode}
      topRow={<SkipStepRow step="1 of 3" onSkip={next} onNext={onNext} />}
      title="Tell us more about yourself"
      reason="We’ll show you relevant occasions based on your location interests, you can always change these later."
    >
      <SetupForm>
        <CountryDropDown
          controller={model.countryFromController}
          hint="Where are you from?"
          options={names}
          onChanged={(value) => safeSetState(() => model.chooseHomeCountry(value))}
        />
        <SetupSwitch checked={model.sameCountrySwitch} onChange={(value) => safeSetState(() => model.turnSwitch(value))} label="I reside in the same country" />
        {!model.sameCountry && model.countryResidesController && (
          <CountryDropDown
            controller={model.countryResidesController}
            hint="Where do you live?"
            options={names}
            onChanged={(value) => safeSetState(() => model.chooseResidentCountry(value))}
          />
        )}
        {names.length === 0 && <CountryListNotice onRetry={countries.retry} />}
      </SetupForm>
    </SetupPageFrame>
  );
}
