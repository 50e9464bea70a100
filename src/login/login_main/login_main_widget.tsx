import { PlaceholderPage } from '../../components/placeholder_page';

export default function LoginMainWidget() {
  return <PlaceholderPage title="LoginMain" />;
}
