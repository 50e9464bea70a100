import { NavBarWidget, navBarDockStyle } from '../../../components/nav_bar/nav_bar_widget';
import { useNavBarModel } from '../../../components/nav_bar/nav_bar_model';
import { PlaceholderPage } from '../../../components/placeholder_page';
import { wrapWithModel } from '../../../tessel/tessel_model';

export default function InvitesWidget() {
  // This page keeps the bar's model in its own state rather than in a page model.
  const navBarModel = useNavBarModel();
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <PlaceholderPage title="Invites" />
      <div style={navBarDockStyle}>{wrapWithModel(navBarModel, <NavBarWidget />)}</div>
    </div>
  );
}
