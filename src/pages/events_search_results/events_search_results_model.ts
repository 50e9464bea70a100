/*
 * Holds what the search results page keeps between renders: a focus node made with the object, and
 * the events list's model, which exists only from initState on.
 */
import { DateSeparatedEventsListModel } from '../../components/date_separated_events_list/date_separated_events_list_model';
import { FocusNode } from '../../tessel/focus_node';
import { TesselModel } from '../../tessel/tessel_model';

export class EventsSearchResultsModel extends TesselModel {
  readonly dismissFocusNode = new FocusNode();
  dateSeparatedEventsListModel!: DateSeparatedEventsListModel;

  initState(): void {
    this.dateSeparatedEventsListModel = new DateSeparatedEventsListModel();
  }

  dispose(): void {
    this.dismissFocusNode.dispose();
    // The optional call covers a dispose before initState has run.
    this.dateSeparatedEventsListModel?.dispose();
  }
}
