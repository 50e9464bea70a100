import { PlaceholderPage } from '../../components/placeholder_page';

export default function OnboardingWidget() {
  return <PlaceholderPage title="Onboarding" />;
}
