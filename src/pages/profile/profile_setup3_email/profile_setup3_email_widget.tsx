import { PlaceholderPage } from '../../../components/placeholder_page';

export default function ProfileSetup3EmailWidget(_props: { phoneNumber?: string | null }) {
  return <PlaceholderPage title="ProfileSetup3Email" />;
}
