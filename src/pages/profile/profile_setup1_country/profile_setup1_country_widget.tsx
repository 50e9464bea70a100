import { PlaceholderPage } from '../../../components/placeholder_page';

export default function ProfileSetup1CountryWidget(_props: { phoneNumber?: string | null }) {
  return <PlaceholderPage title="ProfileSetup1Country" />;
}
