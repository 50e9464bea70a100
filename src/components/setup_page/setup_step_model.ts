import { FocusNode } from '../../tessel/focus_node';
import { otpMask, otpValidator } from '../../tessel/form_validators';
import { TesselModel, TextEditingController } from '../../tessel/tessel_model';

/**
 * The model every account step starts from: the focus node that a tap on the background moves
 * to. Steps add their own fields in `initFields` and release them in `disposeFields`.
 */
export class SetupStepModel extends TesselModel {
  dismissFocusNode!: FocusNode;

  initState(): void {
    this.dismissFocusNode = new FocusNode();
    this.initFields();
  }

  protected initFields(): void {}

  dispose(): void {
    this.dismissFocusNode.dispose();
    this.disposeFields();
  }

  protected disposeFields(): void {}
}

/** The model of a page that takes the six-digit SMS code (login and sign-up alike). */
export class CodeEntryModel extends SetupStepModel {
  otpFocusNode!: FocusNode;
  otpController!: TextEditingController;
  readonly otpMask = otpMask;
  readonly otpValidator = otpValidator;
  /** The validator's message is shown once the form has been validated. */
  formValidated = false;

  protected initFields(): void {
    this.otpFocusNode = new FocusNode();
    this.otpController = new TextEditingController();
  }

  /** Validates the form; true when the code may be sent. */
  validateForm(): boolean {
    this.formValidated = true;
    return this.otpValidator(this.otpController.text) === null;
  }

  protected disposeFields(): void {
    this.otpFocusNode.dispose();
    this.otpController.dispose();
  }
}
