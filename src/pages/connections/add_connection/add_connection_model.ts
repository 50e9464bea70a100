import { NavBarModel } from '../../../components/nav_bar/nav_bar_model';
import { TextEditingController } from '../../../tessel/controllers';
import { FocusNode } from '../../../tessel/focus_node';
import { TesselModel } from '../../../tessel/tessel_model';
import { fieldRequiredMessage, type TextValidator } from '../../../tessel/tessel_util';

/** An input mask with the empty pattern: lets every text through as typed. */
export const plainMask = {
  pattern: '',
  apply(typed: string): string {
    return typed;
  },
};

/**
 * The model of the connection requests page and of the invites page: the focus targets and the
 * invites page's search field (the add-a-birthday sheet keeps its entries in a model of its own).
 */
export class AddConnectionModel extends TesselModel {
  readonly unfocusNode = new FocusNode();
  textFieldFocusNode!: FocusNode;
  textController!: TextEditingController;
  textControllerValidator?: TextValidator;
  navBarModel!: NavBarModel;
  /** The mask of the add-a-birthday sheet's plain fields. */
  readonly plainMask = plainMask;

  initState(): void {
    this.textControllerValidator = (text) => (text ? null : fieldRequiredMessage);
    this.navBarModel = new NavBarModel();
    this.textFieldFocusNode = new FocusNode();
    this.textController = new TextEditingController();
  }

  dispose(): void {
    this.unfocusNode.dispose();
    this.textFieldFocusNode.dispose();
    this.textController.dispose();
  }
}
