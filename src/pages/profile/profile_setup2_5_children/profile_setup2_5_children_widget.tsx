import { PlaceholderPage } from '../../../components/placeholder_page';

export default function ProfileSetup25ChildrenWidget(_props: { phoneNumber?: string | null }) {
  return <PlaceholderPage title="ProfileSetup2-5Children" />;
}
