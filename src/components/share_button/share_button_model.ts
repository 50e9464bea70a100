/*
 * Holds no state: both lifecycle steps of the model are empty.
 */
import { TesselModel } from '../../tessel/tessel_model';

export class ShareButtonModel extends TesselModel {
  initState(): void {}

  dispose(): void {}
}
