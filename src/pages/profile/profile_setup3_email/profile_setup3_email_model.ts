/*
 * Keeps the e-mail step's two text fields, their validators and the last reply to a code request.
 * The fields are made in `initFields` and released in `disposeFields`, so neither controller may
 * be read outside that span.
 */
import type { ApiCallResponse } from '../../../backend/api_requests/api_manager';
import { FocusNode } from '../../../tessel/focus_node';
import { emailOtpValidator, emailValidator, otpMask } from '../../../tessel/form_validators';
import { TextEditingController } from '../../../tessel/tessel_model';
import { SetupStepModel } from '../../../components/setup_page/setup_step_model';

export class ProfileSetup3EmailModel extends SetupStepModel {
  emailFocusNode!: FocusNode;
  emailController!: TextEditingController;
  readonly emailValidator = emailValidator;
  sendOtpResponse: ApiCallResponse | null = null;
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

  /**
   * The flag is set before the checks, so a failed attempt also switches the messages on. A
   * validator returns null for good input, and both must do so; the code is not checked when the
   * address already fails.
   */
  validateForm(): boolean {
    this.formValidated = true;
    return this.emailValidator(this.emailController.text) === null && this.otpValidator(this.otpController.text) === null;
  }

  protected disposeFields(): void {
    this.emailFocusNode.dispose();
    this.emailController.dispose();
    this.otpFocusNode.dispose();
    this.otpController.dispose();
  }
}
