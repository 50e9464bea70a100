import { TesselModel } from '../../tessel/tessel_model';

/** The events list keeps nothing of its own; the embedding page owns this model. */
export class DateSeparatedEventsListModel extends TesselModel {
  initState(): void {}

  dispose(): void {}
}
