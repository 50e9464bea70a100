import { PlaceholderPage } from '../../components/placeholder_page';

export default function EventsSearchResultsWidget(_props: { query?: string | null }) {
  return <PlaceholderPage title="EventsSearchResults" />;
}
