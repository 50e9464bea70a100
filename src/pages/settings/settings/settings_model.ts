/*
 * Owns a focus node, made with the model, and the navigation bar's model, made in initState, which
 * must therefore run before dispose releases both.
 */
import { FocusNode } from '../../../tessel/focus_node';
import { NavBarModel } from '../../../components/nav_bar/nav_bar_model';
import { TesselModel } from '../../../tessel/tessel_model';

export class SettingsModel extends TesselModel {
  readonly dismissFocusNode = new FocusNode();
  navBarModel!: NavBarModel;

  initState(): void {
    this.navBarModel = new NavBarModel();
  }

  dispose(): void {
    this.dismissFocusNode.dispose();
    this.navBarModel.dispose();
  }
}
