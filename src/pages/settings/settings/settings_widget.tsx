import { NavBarWidget, navBarDockStyle } from '../../../components/nav_bar/nav_bar_widget';
import { PlaceholderPage } from '../../../components/placeholder_page';
import { useCreateModel, wrapWithModel } from '../../../tessel/tessel_model';
import { SettingsModel } from './settings_model';

export default function SettingsWidget() {
  const model = useCreateModel(SettingsModel);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <PlaceholderPage title="Settings" />
      <div style={navBarDockStyle}>{wrapWithModel(model.navBarModel, <NavBarWidget />)}</div>
    </div>
  );
}
