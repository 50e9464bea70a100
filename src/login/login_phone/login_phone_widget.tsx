import { PlaceholderPage } from '../../components/placeholder_page';

export default function LoginPhoneWidget() {
  return <PlaceholderPage title="LoginPhone" />;
}
