import { PlaceholderPage } from '../../../components/placeholder_page';

export default function ProfileWidget() {
  return <PlaceholderPage title="Profile" />;
}
