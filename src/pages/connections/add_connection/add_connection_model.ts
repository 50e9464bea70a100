import { FFUploadedFile } from '../../../backend/schema/structs/ff_uploaded_file';
import { NavBarModel } from '../../../components/nav_bar/nav_bar_model';
import { TextEditingController } from '../../../tessel/controllers';
import { FocusNode } from '../../../tessel/focus_node';
import { TesselModel } from '../../../tessel/tessel_model';
import { fieldRequiredMessage, type TextValidator } from '../../../tessel/tessel_util';

/**
 * The model of the connection requests page and of the invites page: the focus targets, the
 * invites page's search field, and what the add-a-birthday sheet fills in.
 */
export class AddConnectionModel extends TesselModel {
  readonly unfocusNode = new FocusNode();
  textFieldFocusNode!: FocusNode;
  textController!: TextEditingController;
  textControllerValidator?: TextValidator;
  navBarModel!: NavBarModel;
  uploadedLocalFile = new FFUploadedFile({ bytes: new Uint8Array() });
  uploadedFileUrl = '';
  nameController!: TextEditingController;
  livesInController!: TextEditingController;
  fromController!: TextEditingController;

  initState(): void {
    this.textControllerValidator = (text) => (text ? null : fieldRequiredMessage);
    this.navBarModel = new NavBarModel();
    this.textFieldFocusNode = new FocusNode();
    this.textController = new TextEditingController();
    this.nameController = new TextEditingController();
    this.livesInController = new TextEditingController();
    this.fromController = new TextEditingController();
  }

  dispose(): void {
    this.unfocusNode.dispose();
    this.textFieldFocusNode.dispose();
    this.textController.dispose();
    this.nameController.dispose();
    this.livesInController.dispose();
    this.fromController.dispose();
  }
}
