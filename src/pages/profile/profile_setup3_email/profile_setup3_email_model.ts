import type { CallOutcome, Done } from '../../../backend/api_requests/call_outcome';
import { FocusNode } from '../../../tessel/focus_node';
import { emailOtpValidator, emailValidator, otpMask } from '../../../tessel/form_validators';
import { TextEditingController } from '../../../tessel/tessel_model';
import { SetupStepModel } from '../../../components/setup_page/setup_step_model';

export class ProfileSetup3EmailModel extends SetupStepModel {
  emailFocusNode!: FocusNode;
  emailController!: TextEditingController;
  readonly emailValidator = emailValidator;
  sendOtpResponse: CallOutcome<Done> | null = null;
  /** The address whose code the backend confirmed: a retry of its storing does not check the used code again. */
  confirmedEmail: string | null = null;
  /** The e-mail rule's message shows once "Verify" or "Next" has checked the address. */
  emailChecked = false;
  otpFocusNode!: FocusNode;
  otpController!: TextEditingController;
  readonly otpMask = otpMask;
  readonly otpValidator = emailOtpValidator;
  /** Messages show under the fields once "Next" has validated the form. */
  formValidated = false;

  protected initFields(): void {
    this.emailFocusNode = new FocusNode();
    this.emailController = new TextEditingController();
    this.otpFocusNode = new FocusNode();
    this.otpController = new TextEditingController();
  }

  /** The address for "Verify": checked alone, with its message shown under the field. */
  validateEmail(): boolean {
    this.emailChecked = true;
    return this.emailValidator(this.emailController.text) === null;
  }

  validateForm(): boolean {
    this.formValidated = true;
    this.emailChecked = true;
    return this.emailValidator(this.emailController.text) === null && this.otpValidator(this.otpController.text) === null;
  }

  protected disposeFields(): void {
    this.emailFocusNode.dispose();
    this.emailController.dispose();
    this.otpFocusNode.dispose();
    this.otpController.dispose();
  }
}
