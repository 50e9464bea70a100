import { PlaceholderPage } from '../../components/placeholder_page';

export default function DashboardWidget() {
  return <PlaceholderPage title="Dashboard" />;
}
