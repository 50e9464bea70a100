/*
 * Asks whether the profile is public or private and stores the answer as a step of the settings
 * set-up. A spinner stands in until the registration check has a result. The switch writes to
 * `keepProfilePublic` on the model, and "Save" reads it from there, sends it, and opens the
 * notifications step only if the save went through.
 */
import { UserUpdateUnregsiteredPrivacyCall } from '../../../backend/api_requests/api_calls';
import { Text } from '../../../tessel/text';
import { SetupSwitch } from '../../../components/setup_page/setup_controls';
import { stepSaved, untilStepToken, useRegistrationCheck, wizardPhoneNumber } from '../../../components/setup_page/setup_gates';
import { useMounted } from '../../../tessel/use_mounted';
import { orangeButtonOptions, PageSpinner, SetupPageFrame } from '../../../components/setup_page/setup_page_frame';
import { FFButtonWidget } from '../../../tessel/button';
import { SetupStepModel } from '../../../components/setup_page/setup_step_model';
import { useTesselNav } from '../../../tessel/nav/nav';
import { useCreateModel, useSafeSetState } from '../../../tessel/tessel_model';
import { theme } from '../../../tessel/tessel_theme';
import { installRules } from '../../../tessel/style_rules';

// Runs when the module loads, outside the component, so rendering does not install the rule again.
installRules('settings-privacy', { '.settings-privacy-stressed': { textDecoration: 'underline' } });

/**
 * The choice starts as public, so pressing "Save" without touching the switch sends `private:
 * false`.
 */
export class SettingsSetup1PrivacyModel extends SetupStepModel {
  keepProfilePublic = true;
}

const privacyText =
  'Your profile status defines how easy or not, it is for other Velmora users to identify and add you to their wishing connections.\n\nWhen you mark your profile as Private: Velmora users can only view your profile picture and name.\n\nWhen you mark your profile as Public: Velmora users can view your profile picture, name & home country.';

export const privacyNotSavedMessage = 'Could not save your privacy choice. Please try again.';

/** Settings set-up: public or private profile; saving also marks the set-up complete. */
export default function SettingsSetup1PrivacyWidget({ phoneNumber = null }: { phoneNumber?: string | null }) {
  const model = useCreateModel(SettingsSetup1PrivacyModel);
  const safeSetState = useSafeSetState();
  const mounted = useMounted();
  const { pushNamed } = useTesselNav();
  const registration = useRegistrationCheck(phoneNumber);
  // All hooks are called above this return, because React needs the same hooks in the same order
  // on every render. A new hook belongs above it too.
  if (!registration) return <PageSpinner />;

  const onSave = async () => {
    // Awaited before the update is built, so the choice is read from the model after the wait, not
    // at the press.
    await untilStepToken();
    // The switch asks about public and the call about private, so the value is turned round: a
    // switch left on sends false, one turned off sends true.
    const saved = await UserUpdateUnregsiteredPrivacyCall.call({
      phoneNumber: wizardPhoneNumber(phoneNumber),
      private: !model.keepProfilePublic,
    });
    // Unsaved, the set-up is not marked complete either: the step stays with the switch as it is.
    if (!stepSaved(saved, { what: 'set-up: privacy update', message: privacyNotSavedMessage, mounted })) return;
    // A user who left the page during the save is not pulled on to the next step. The next page
    // gets the phone number as this one received it, for its own registration check.
    if (mounted()) pushNamed('SettingsSetup2Notifications', { queryParameters: { phoneNumber } });
  };

  return (
    <SetupPageFrame
      label="SettingsSetup1Privacy"
      dismissFocusNode={model.dismissFocusNode}
      title="Privacy settings"
      intro={<Text as="p" variant="bodyMedium" face="readexPro" size={18} className="setup-text lines">{privacyText}</Text>}
      footer={<FFButtonWidget text="Save" onPressed={onSave} options={orangeButtonOptions(theme, { height: 40 })} />}
    >
      <SetupSwitch
        checked={model.keepProfilePublic}
        onChange={(value) => safeSetState(() => (model.keepProfilePublic = value))}
        label={
          <>
            Keep my profile <em className="settings-privacy-stressed">public</em>
          </>
        }
      />
    </SetupPageFrame>
  );
}
