import { CodeEntryModel } from '../../components/setup_page/setup_step_model';

/** The same fields as the login code page's model. */
export class Signup3OTPModel extends CodeEntryModel {}
