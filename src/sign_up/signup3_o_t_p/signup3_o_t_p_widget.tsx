import { PlaceholderPage } from '../../components/placeholder_page';

export default function Signup3OTPWidget(_props: { phoneNumber?: string | null }) {
  return <PlaceholderPage title="Signup3OTP" />;
}
