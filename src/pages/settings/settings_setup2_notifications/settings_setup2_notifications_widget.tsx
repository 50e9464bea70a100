import { PlaceholderPage } from '../../../components/placeholder_page';

export default function SettingsSetup2NotificationsWidget(_props: { phoneNumber?: string | null }) {
  return <PlaceholderPage title="SettingsSetup2Notifications" />;
}
