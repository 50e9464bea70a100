import { PlaceholderPage } from '../../../components/placeholder_page';

export default function SettingsSetup1PrivacyWidget(_props: { phoneNumber?: string | null }) {
  return <PlaceholderPage title="SettingsSetup1Privacy" />;
}
