import { PlaceholderPage } from '../../components/placeholder_page';

export default function LoginOTPWidget(_props: { userName?: string | null; phoneNumber?: string | null }) {
  return <PlaceholderPage title="LoginOTP" />;
}
