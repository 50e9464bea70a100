import { PlaceholderPage } from '../../components/placeholder_page';

export default function GroupsWidget() {
  return <PlaceholderPage title="Groups" />;
}
