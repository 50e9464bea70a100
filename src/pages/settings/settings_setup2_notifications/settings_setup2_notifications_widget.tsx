/*
 * Offers two ways out of the last set-up step, both leading to the dashboard. "Later" goes there
 * at once, while "Allow" first looks at the notification permission and asks for it if it is not
 * granted. As on the privacy step, a spinner shows until the registration check has a result.
 */
import { useRegistrationCheck } from '../../../components/setup_page/setup_gates';
import { Text } from '../../../tessel/text';
import { PageSpinner, SetupPageFrame, WizardButton, WizardTopRow } from '../../../components/setup_page/setup_page_frame';
import { SetupStepModel } from '../../../components/setup_page/setup_step_model';
import { useTesselNav } from '../../../tessel/nav/nav';
import { getPermissionStatus, notificationsPermission, requestPermission } from '../../../tessel/permissions_util';
import { useCreateModel } from '../../../tessel/tessel_model';

/**
 * Adds no fields, since the step has no choice to remember: each button acts as soon as it is
 * pressed.
 */
export class SettingsSetup2NotificationsModel extends SetupStepModel {}

/** The end of the set-up: asks to allow reminder notifications, then opens the dashboard. */
export default function SettingsSetup2NotificationsWidget({ phoneNumber = null }: { phoneNumber?: string | null }) {
  const model = useCreateModel(SettingsSetup2NotificationsModel);
  const { goNamed } = useTesselNav();
  const registration = useRegistrationCheck(phoneNumber);
  // Hooks must stay above this return, so that renders with and without a registration call the
  // same ones.
  if (!registration) return <PageSpinner />;

  // Shared by both buttons, so "Later" and "Allow" end in the same place.
  const toDashboard = () => goNamed('Dashboard');
  // The status is read first, so a user who has already granted the permission is not asked again.
  // The result of the request is not used.
  const onAllow = async () => {
    // Whatever the answer, the dashboard opens.
    if (!(await getPermissionStatus(notificationsPermission))) await requestPermission(notificationsPermission);
    toDashboard();
  };

  return (
    <SetupPageFrame
      label="SettingsSetup2Notifications"
      dismissFocusNode={model.dismissFocusNode}
      topRow={
        <WizardTopRow start={<WizardButton text="Later" kind="yellow" onPressed={toDashboard} />} end={<WizardButton text="Allow" onPressed={onAllow} />} />
      }
      title="Allow reminder notifications!"
      intro={
        <Text as="p" variant="bodyMedium" face="readexPro" size={18} className="setup-text tall">
          Please let Velmora send you reminder notifications by clicking &quot;Allow&quot; below.
        </Text>
      }
      reason={
        "This is the most important feature on Velmora, where we will remind you to wish your network on occasions that you want to wish them on.\n\nHowever this will not be possible if you don't allow notifications from this app."
      }
    >
      {null}
    </SetupPageFrame>
  );
}
