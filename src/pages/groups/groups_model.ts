import { NavBarModel } from '../../components/nav_bar/nav_bar_model';
import { TesselModel } from '../../tessel/tessel_model';
import type { Birthdays, GetManualBirthdaysModel } from '../../backend/schema/records/get_manual_birthdays_model';
import type { GroupsDataModel } from '../../backend/schema/records/groups_data_model';

export class GroupsModel extends TesselModel {
  navBarModel!: NavBarModel;
  /** The last replies read; absent until the first has come. */
  connectionsReply?: GroupsDataModel;
  manualBirthdaysReply?: GetManualBirthdaysModel;
  /** The connections whose removal is on its way, so that a second tap does not send it again. */
  readonly removing = new Set<string>();
  /** The birthday in the edit sheet, and whether the sheet is open (it keeps its record while it slides away). */
  editing: Birthdays | null = null;
  editOpen = false;

  initState(): void {
    this.navBarModel = new NavBarModel();
  }

  dispose(): void {
    this.navBarModel.dispose();
  }
}
