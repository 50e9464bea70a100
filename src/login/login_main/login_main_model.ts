/*
 * Owns the login entry page's focus node, from its creation in initState to its release in
 * dispose.
 */
import { FocusNode } from '../../tessel/focus_node';
import { TesselModel } from '../../tessel/tessel_model';

export class LoginMainModel extends TesselModel {
  dismissFocusNode!: FocusNode;

  initState(): void {
    this.dismissFocusNode = new FocusNode();
  }

  dispose(): void {
    this.dismissFocusNode.dispose();
  }
}
