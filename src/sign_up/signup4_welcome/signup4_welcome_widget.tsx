import { PlaceholderPage } from '../../components/placeholder_page';

export default function Signup4WelcomeWidget(_props: { phoneNumber?: string | null }) {
  return <PlaceholderPage title="Signup4Welcome" />;
}
