/*
 * Holds a focus node for its page and releases it in `dispose`; `initState` does nothing.
 */
import { FocusNode } from '../../../tessel/focus_node';
import { TesselModel } from '../../../tessel/tessel_model';

export class UsersSearchResultsModel extends TesselModel {
  readonly unfocusNode = new FocusNode();

  initState(): void {}

  dispose(): void {
    this.unfocusNode.dispose();
  }
}
