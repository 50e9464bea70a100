import { PlaceholderPage } from '../../../components/placeholder_page';

export default function AddConnectionWidget() {
  return <PlaceholderPage title="AddConnection" />;
}
