import { NavBarModel } from '../../components/nav_bar/nav_bar_model';
import { TesselModel } from '../../tessel/tessel_model';
import type { Birthdays, GetManualBirthdaysModel } from '../../backend/schema/records/get_manual_birthdays_model';
import type { GroupsDataModel } from '../../backend/schema/records/groups_data_model';

/** One list of the page: the last reply read, and how its latest load went. */
export class ListLoad<T> {
  /** Absent until a reply has been read; a failed load keeps the one before. */
  reply?: T;
  /** The latest load failed: the page offers "Try again". */
  failed = false;
  /** A load the user asked for with "Try again" is on its way. */
  retrying = false;
  /** Loads sent so far; only the outcome of the latest one is shown. */
  sent = 0;
}

export class GroupsModel extends TesselModel {
  navBarModel!: NavBarModel;
  readonly connections = new ListLoad<GroupsDataModel>();
  readonly manualBirthdays = new ListLoad<GetManualBirthdaysModel>();
  /** The connections whose removal is on its way: their "Remove" is busy and a second tap does nothing. */
  readonly removing = new Set<string>();
  /** The birthday in the edit sheet, and whether the sheet is open (it keeps its record while it slides away). */
  editing: Birthdays | null = null;
  editOpen = false;
  /** Whether the edit sheet has been opened on this page: until then it is not drawn at all. */
  editShown = false;
  /** Set when the page has closed: late outcomes show nothing. */
  closed = false;

  initState(): void {
    this.navBarModel = new NavBarModel();
  }

  dispose(): void {
    this.closed = true;
    this.navBarModel.dispose();
  }
}
