import { CodeEntryModel } from '../../components/setup_page/setup_step_model';

/** The same fields as the login code page's model. */
export class Signup3OTPModel extends CodeEntryModel {
  /** The code has signed the user in; only the verified flag is left to send. */
  signedIn = false;
}
