import { TesselModel } from '../../tessel/tessel_model';

export class FavouriteButtonModel extends TesselModel {
  /** The heart set by the user's last tap; null until the first tap, when the host's flag shows. */
  isFavourite: boolean | null = null;
  /** A favourite or unfavourite request is on its way. */
  busy = false;

  /** The heart to show for the host's flag. */
  shown(hostFlag: boolean): boolean {
    return this.isFavourite ?? hostFlag;
  }

  initState(): void {}

  dispose(): void {}
}
