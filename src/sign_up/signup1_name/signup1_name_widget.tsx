import { PlaceholderPage } from '../../components/placeholder_page';

export default function Signup1NameWidget(_props: { phoneNumber?: string | null }) {
  return <PlaceholderPage title="Signup1Name" />;
}
