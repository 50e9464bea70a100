import { PlaceholderPage } from '../../../components/placeholder_page';

export default function ProfileSetup20AnniversaryWidget(_props: { phoneNumber?: string | null }) {
  return <PlaceholderPage title="ProfileSetup2-0Anniversary" />;
}
