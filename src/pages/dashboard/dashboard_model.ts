import { FocusNode } from '../../tessel/focus_node';
import { FormFieldController, TesselModel, TextEditingController } from '../../tessel/tessel_model';
import { DateSeparatedEventsListModel } from '../../components/date_separated_events_list/date_separated_events_list_model';
import { NavBarModel } from '../../components/nav_bar/nav_bar_model';
import type { DashboardFilters } from './dashboard_filters';

const pollMs = 50;

export class DashboardModel extends TesselModel implements DashboardFilters {
  /** The picked month as its first day, "01/MM/yyyy"; empty until the first frame is drawn. */
  pickedDate = '';
  selectedEventType: number | null = null;
  favouritesOnly = false;
  /** The empty text for all countries. */
  selectedCountry = '';
  readonly dismissFocusNode = new FocusNode();
  /** A reply was handed to the page since the flag was last cleared. */
  apiRequestCompleted = false;
  /** The cache key recorded when the last reply was handed to the page. */
  apiRequestLastUniqueKey: string | null = null;
  textFieldFocusNode!: FocusNode;
  textController!: TextEditingController;
  choiceChipsValue: string | null = null;
  choiceChipsValueController!: FormFieldController<string[]>;
  dropDownValue: string | null = null;
  dropDownValueController!: FormFieldController<string>;
  dateSeparatedEventsListModel!: DateSeparatedEventsListModel;
  navBarModel!: NavBarModel;

  private disposed = false;

  initState(): void {
    this.textController = new TextEditingController();
    this.textFieldFocusNode = new FocusNode();
    this.choiceChipsValueController = new FormFieldController<string[]>(['All']);
    this.dropDownValueController = new FormFieldController<string>(null);
    this.dateSeparatedEventsListModel = new DateSeparatedEventsListModel();
    this.navBarModel = new NavBarModel();
  }

  /**
   * Ends once a reply has been handed to the page. Nothing waits on it for the screen; it ends
   * quietly, unresolved, when the page closes first.
   */
  waitForApiRequestCompleted(): Promise<void> {
    const started = performance.now();
    return new Promise<void>((resolve) => {
      const check = () => {
        if (this.disposed) return;
        if (this.apiRequestCompleted && performance.now() - started > 0) {
          resolve();
          return;
        }
        setTimeout(check, pollMs);
      };
      setTimeout(check, pollMs);
    });
  }

  dispose(): void {
    this.disposed = true;
    this.dismissFocusNode.dispose();
    this.textFieldFocusNode.dispose();
    this.textController.dispose();
    this.dateSeparatedEventsListModel?.dispose();
    this.navBarModel?.dispose();
  }
}
