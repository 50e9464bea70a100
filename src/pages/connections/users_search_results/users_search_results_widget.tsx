import { PlaceholderPage } from '../../../components/placeholder_page';

export default function UsersSearchResultsWidget(_props: { query?: string | null }) {
  return <PlaceholderPage title="UsersSearchResults" />;
}
