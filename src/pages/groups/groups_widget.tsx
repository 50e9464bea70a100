import { NavBarWidget, navBarDockStyle } from '../../components/nav_bar/nav_bar_widget';
import { PlaceholderPage } from '../../components/placeholder_page';
import { useCreateModel, wrapWithModel } from '../../tessel/tessel_model';
import { GroupsModel } from './groups_model';

export default function GroupsWidget() {
  const model = useCreateModel(GroupsModel);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <PlaceholderPage title="Groups" />
      <div style={navBarDockStyle}>{wrapWithModel(model.navBarModel, <NavBarWidget />)}</div>
    </div>
  );
}
