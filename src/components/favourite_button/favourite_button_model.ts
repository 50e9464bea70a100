import { TesselModel } from '../../tessel/tessel_model';

export class FavouriteButtonModel extends TesselModel {
  /** The heart shown: taken from the host once, then changed by taps. */
  isFavourite = false;
  /** A favourite or unfavourite request is on its way. */
  busy = false;
  /** The host's flag has been copied in. */
  seeded = false;

  initState(): void {}

  dispose(): void {}
}
