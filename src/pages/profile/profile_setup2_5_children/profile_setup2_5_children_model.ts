import { format } from 'date-fns';
import { ChildrenStruct, ChildStruct } from '../../../backend/schema/structs';
import { FocusNode } from '../../../tessel/focus_node';
import { cleanName, nameMaxLength } from '../../../tessel/form_validators';
import { TextEditingController } from '../../../tessel/tessel_model';
import { SetupStepModel } from '../../../components/setup_page/setup_step_model';
import { dateTimeFormat, getJsonField } from '../../../tessel/tessel_util';

export const earliestChildBirthDate = '1900-01-01';

/** The platform date input's value ("yyyy-MM-dd") of a date. */
export function dateInputValue(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The calendar day of a "yyyy-MM-dd" input value at local midnight; null for anything else. */
export function dateOfInputValue(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getDate() === Number(match[3]) ? date : null;
}

export const childNameMissingMessage = "Please type the child's name.";
export const childNameTooLongMessage = `A name can have at most ${nameMaxLength} characters.`;
export const childDateMissingMessage = "Please choose the child's birth date.";

export class ProfileSetup25ChildrenModel extends SetupStepModel {
  children: ChildrenStruct | null = null;
  childNameFocusNode!: FocusNode;
  childNameController!: TextEditingController;
  pickedChildBirthDate: Date | null = null;
  /** Why the last "Add" added nothing; cleared by the next child added. */
  addRefusal: string | null = null;

  protected initFields(): void {
    this.childNameFocusNode = new FocusNode();
    this.childNameController = new TextEditingController();
  }

  updateChildrenStruct(updater: (children: ChildrenStruct) => void): void {
    updater((this.children ??= new ChildrenStruct()));
  }

  /**
   * Appends the typed child, its name trimmed, and clears the name; the date stays. A child
   * without a name or a date is not added (the backend would refuse the whole list for it):
   * `addRefusal` says why.
   */
  addChild(): void {
    const name = cleanName(this.childNameController.text);
    this.addRefusal =
      name === ''
        ? childNameMissingMessage
        : name.length > nameMaxLength
          ? childNameTooLongMessage
          : this.pickedChildBirthDate === null
            ? childDateMissingMessage
            : null;
    if (this.addRefusal !== null) return;
    const child = new ChildStruct({
      name,
      dateOfBirth: dateTimeFormat('d/M/y', this.pickedChildBirthDate),
      photoUrl: ' ',
    });
    this.updateChildrenStruct((children) => children.updateChild((list) => list.push(child)));
    this.childNameController.clear();
  }

  /** The list "Next" sends; none before the first child was added. */
  childList(): unknown {
    return this.children ? getJsonField(this.children.toMap(), '$.child') : undefined;
  }

  protected disposeFields(): void {
    this.childNameFocusNode.dispose();
    this.childNameController.dispose();
  }
}
