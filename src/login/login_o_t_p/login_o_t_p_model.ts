/*
 * Gives the code page its model, inherited whole from CodeEntryModel, and passes on the code
 * rules.
 */
import { CodeEntryModel } from '../../components/setup_page/setup_step_model';

export { otpLength, otpMask, otpValidator } from '../../tessel/form_validators';

export class LoginOTPModel extends CodeEntryModel {}
