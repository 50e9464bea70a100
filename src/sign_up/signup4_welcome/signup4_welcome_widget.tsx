/*
 * Greets a user whose sign-up is done and sends them on to the profile set-up. The phone number
 * arrives as a prop, goes through the registration check, and is handed on as a query parameter to
 * ProfileSetup1Country when Continue is pressed. A spinner stands in for the page for as long as
 * the check gives nothing back.
 */
import { useRegistrationCheck } from '../../components/setup_page/setup_gates';
import { Text } from '../../tessel/text';
import { PageSpinner, SetupPageFrame, WizardButton } from '../../components/setup_page/setup_page_frame';
import { SetupStepModel } from '../../components/setup_page/setup_step_model';
import { useTesselNav } from '../../tessel/nav/nav';
import { useCreateModel } from '../../tessel/tessel_model';

export class Signup4WelcomeModel extends SetupStepModel {}

const welcomeText =
  'Congratulations on being a part of the Velmora world!\n\nWe highly recommend building up your profile to a 100% to take the maximum out of this platform.\n\nSpend no more than 3 minutes.\n\nIf you choose not to, you can always do it later in the profile section.';

/** Sign-up done: greets the new user and leads into the profile set-up. */
export default function Signup4WelcomeWidget({ phoneNumber = null }: { phoneNumber?: string | null }) {
  const model = useCreateModel(Signup4WelcomeModel);
  const { goNamed } = useTesselNav();
  const registration = useRegistrationCheck(phoneNumber);
  // React needs the same hooks in the same order on each draw, so a new hook belongs above this
  // early return.
  if (!registration) return <PageSpinner />;
  return (
    <SetupPageFrame
      label="Signup4Welcome"
      dismissFocusNode={model.dismissFocusNode}
      title="Welcome aboard!"
      intro={<Text as="p" variant="bodyMedium" face="readexPro" size={18} className="setup-text lines">{welcomeText}</Text>}
      footer={
        <div className="setup-end-row">
          <WizardButton text="Continue" onPressed={() => goNamed('ProfileSetup1Country', { queryParameters: { phoneNumber } })} />
        </div>
      }
    >
      {null}
    </SetupPageFrame>
  );
}
