import { format } from 'date-fns';
import { ChildrenStruct, ChildStruct } from '../../../backend/schema/structs';
import { FocusNode } from '../../../tessel/focus_node';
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

export class ProfileSetup25ChildrenModel extends SetupStepModel {
  children: ChildrenStruct | null = null;
  childNameFocusNode!: FocusNode;
  childNameController!: TextEditingController;
  pickedChildBirthDate: Date | null = null;

  protected initFields(): void {
    this.childNameFocusNode = new FocusNode();
    this.childNameController = new TextEditingController();
  }

  updateChildrenStruct(updater: (children: ChildrenStruct) => void): void {
    updater((this.children ??= new ChildrenStruct()));
  }

  /** Appends the typed child (nothing is checked) and clears the name; the date stays. */
  addChild(): void {
    const child = new ChildStruct({
      name: this.childNameController.text,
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
