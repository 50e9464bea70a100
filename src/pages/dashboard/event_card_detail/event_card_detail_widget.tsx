import { PlaceholderPage } from '../../../components/placeholder_page';

export default function EventCardDetailWidget(_props: { event?: unknown }) {
  return <PlaceholderPage title="EventCardDetail" />;
}
