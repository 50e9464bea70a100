import { PlaceholderPage } from '../../components/placeholder_page';

export default function Signup2BirthdayWidget(_props: { phoneNumber?: string | null }) {
  return <PlaceholderPage title="Signup2Birthday" />;
}
