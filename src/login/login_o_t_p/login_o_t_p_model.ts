import { FocusNode } from '../../tessel/focus_node';
import { TesselModel, TextEditingController } from '../../tessel/tessel_model';
import { fieldRequiredMessage, maxLengthMessage, minLengthMessage } from '../../tessel/tessel_util';

export const otpLength = 6;

/** The input mask "######": lets through digits only, six at most. */
export const otpMask = {
  pattern: '######',
  apply(typed: string): string {
    return typed.replace(/\D/g, '').slice(0, otpLength);
  },
};

/** The rules of the code field; null when the code may be sent. */
export function otpValidator(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return fieldRequiredMessage;
  if (text.length < otpLength) return minLengthMessage(otpLength);
  if (text.length > otpLength) return `${maxLengthMessage(otpLength, text.length)}.`;
  return null;
}

export class LoginOTPModel extends TesselModel {
  dismissFocusNode!: FocusNode;
  otpFocusNode!: FocusNode;
  otpController!: TextEditingController;
  readonly otpMask = otpMask;
  readonly otpValidator = otpValidator;
  /** The validator's message is shown once the form has been validated, as the code is typed. */
  formValidated = false;

  initState(): void {
    this.dismissFocusNode = new FocusNode();
    this.otpFocusNode = new FocusNode();
    this.otpController = new TextEditingController();
  }

  /** Validates the form; true when the code may be sent. */
  validateForm(): boolean {
    this.formValidated = true;
    return this.otpValidator(this.otpController.text) === null;
  }

  dispose(): void {
    this.dismissFocusNode.dispose();
    this.otpFocusNode.dispose();
    this.otpController.dispose();
  }
}
