import { PlaceholderPage } from '../../../components/placeholder_page';

export default function SettingsWidget() {
  return <PlaceholderPage title="Settings" />;
}
