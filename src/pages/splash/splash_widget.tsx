import { PlaceholderPage } from '../../components/placeholder_page';

export default function SplashWidget() {
  return <PlaceholderPage title="Splash" />;
}
