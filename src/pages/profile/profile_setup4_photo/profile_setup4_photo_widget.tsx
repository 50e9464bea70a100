import { PlaceholderPage } from '../../../components/placeholder_page';

export default function ProfileSetup4PhotoWidget(_props: { phoneNumber?: string | null }) {
  return <PlaceholderPage title="ProfileSetup4Photo" />;
}
