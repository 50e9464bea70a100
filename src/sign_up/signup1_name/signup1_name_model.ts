import { FocusNode } from '../../tessel/focus_node';
import { nameValidator } from '../../tessel/form_validators';
import { TextEditingController } from '../../tessel/tessel_model';
import { SetupStepModel } from '../../components/setup_page/setup_step_model';

/** A reply field as the name fields show it: a missing or null value is the empty text. */
export function prefillText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

export class Signup1NameModel extends SetupStepModel {
  firstNameFocusNode!: FocusNode;
  firstNameController: TextEditingController | null = null;
  readonly firstNameValidator = nameValidator;
  lastNameFocusNode!: FocusNode;
  lastNameController: TextEditingController | null = null;
  readonly lastNameValidator = nameValidator;
  /** Messages show under the fields once "Next" has validated the form. */
  formValidated = false;

  protected initFields(): void {
    this.firstNameFocusNode = new FocusNode();
    this.lastNameFocusNode = new FocusNode();
  }

  /** On the first build with the registration-check reply; later builds keep what was typed. */
  prefill(firstName: unknown, lastName: unknown): void {
    this.firstNameController ??= new TextEditingController(prefillText(firstName));
    this.lastNameController ??= new TextEditingController(prefillText(lastName));
  }

  validateForm(): boolean {
    this.formValidated = true;
    return this.firstNameValidator(this.firstNameController?.text) === null && this.lastNameValidator(this.lastNameController?.text) === null;
  }

  protected disposeFields(): void {
    this.firstNameFocusNode.dispose();
    this.lastNameFocusNode.dispose();
    this.firstNameController?.dispose();
    this.lastNameController?.dispose();
  }
}
