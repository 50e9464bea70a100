import { FavouriteButtonModel } from '../favourite_button/favourite_button_model';
import { ShareButtonModel } from '../share_button/share_button_model';
import { TesselModel } from '../../tessel/tessel_model';

/** The model of an event card, and of the event's detail page, which shows its two buttons. */
export class EventCardModel extends TesselModel {
  favouriteButtonModel!: FavouriteButtonModel;
  shareButtonModel!: ShareButtonModel;

  initState(): void {
    this.favouriteButtonModel = new FavouriteButtonModel();
    this.shareButtonModel = new ShareButtonModel();
  }

  dispose(): void {
    this.favouriteButtonModel.dispose();
    this.shareButtonModel.dispose();
  }
}
