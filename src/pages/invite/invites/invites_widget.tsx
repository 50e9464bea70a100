import { PlaceholderPage } from '../../../components/placeholder_page';

export default function InvitesWidget() {
  return <PlaceholderPage title="Invites" />;
}
