import { FFUploadedFile } from '../../../backend/schema/structs/ff_uploaded_file';
import { NavBarModel } from '../../../components/nav_bar/nav_bar_model';
import { FocusNode } from '../../../tessel/focus_node';
import { TesselModel, TextEditingController } from '../../../tessel/tessel_model';

/** The code field takes digits only, at most six. */
export function otpMask(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}

/**
 * The profile page's model; the edit page makes its own instance. Each page creates only the
 * controllers it uses: the profile page those of the e-mail sheet, the edit page those of its form.
 */
export class ProfileModel extends TesselModel {
  readonly dismissFocusNode = new FocusNode();
  pickedPhotoFile = new FFUploadedFile({ bytes: new Uint8Array() });
  pickedPhotoUrl = '';
  firstNameController: TextEditingController | null = null;
  lastNameController: TextEditingController | null = null;
  countryResidesController: TextEditingController | null = null;
  countryFromController: TextEditingController | null = null;
  navBarModel!: NavBarModel;
  emailController: TextEditingController | null = null;
  otpController: TextEditingController | null = null;

  initState(): void {
    this.navBarModel = new NavBarModel();
  }

  /** The profile page's instance: the e-mail sheet's two texts live as long as the page. */
  static forProfilePage(): ProfileModel {
    const model = new ProfileModel();
    model.emailController = new TextEditingController();
    model.otpController = new TextEditingController();
    return model;
  }

  /** The edit page's instance, its fields filled in. */
  static forEditPage(fields: { firstName: string; lastName: string; countryFrom: string; countryResides: string }): ProfileModel {
    const model = new ProfileModel();
    model.firstNameController = new TextEditingController(fields.firstName);
    model.lastNameController = new TextEditingController(fields.lastName);
    model.countryFromController = new TextEditingController(fields.countryFrom);
    model.countryResidesController = new TextEditingController(fields.countryResides);
    return model;
  }

  dispose(): void {
    this.dismissFocusNode.dispose();
    for (const controller of [
      this.firstNameController,
      this.lastNameController,
      this.countryResidesController,
      this.countryFromController,
      this.emailController,
      this.otpController,
    ]) {
      controller?.dispose();
    }
    this.navBarModel?.dispose();
  }
}
