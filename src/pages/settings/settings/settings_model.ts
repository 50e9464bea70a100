import { NavBarModel } from '../../../components/nav_bar/nav_bar_model';
import { TesselModel } from '../../../tessel/tessel_model';

export class SettingsModel extends TesselModel {
  navBarModel!: NavBarModel;

  initState(): void {
    this.navBarModel = new NavBarModel();
  }

  dispose(): void {
    this.navBarModel.dispose();
  }
}
