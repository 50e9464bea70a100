import { FFUploadedFile } from '../../backend/schema/structs/ff_uploaded_file';
import { TextEditingController, TesselModel } from '../../tessel/tessel_model';
import { datePartsOf } from '../../utils/dates';
import { showSnackbar } from '../../tessel/snackbar';
import { cleanName, isSendableName, nameMaxLength } from '../../tessel/form_validators';

/** The entries of the add and edit sheets; made afresh each time a sheet opens. */
export class BirthdaySheetModel extends TesselModel {
  nameController!: TextEditingController;
  countryFromController!: TextEditingController;
  countryResidesController!: TextEditingController;
  /** The last photo uploaded in this sheet, and its download URL (empty until then). */
  uploadedLocalFile = new FFUploadedFile({ bytes: new Uint8Array() });
  uploadedFileUrl = '';

  initState(): void {
    this.nameController = new TextEditingController();
    this.countryFromController = new TextEditingController();
    this.countryResidesController = new TextEditingController();
  }

  dispose(): void {
    this.nameController.dispose();
    this.countryFromController.dispose();
    this.countryResidesController.dispose();
  }
}

/** What a sheet holds: dates as the wheels give them ("5/3/1800"), empty when not picked. */
export interface BirthdayEntry {
  name: string;
  birthday: string;
  anniversary: string;
  countryFrom: string;
  countryResides: string;
  /** The photo the entry shows: the stored one, or one uploaded in the sheet. */
  photoUrl: string;
}

export const nameTooLongMessage = `Please keep the name to ${nameMaxLength} characters.`;

/**
 * Name and birthday are needed, and a name of only spaces is none; a name over 50 characters
 * (one stored before the field stopped typing there) is refused too. Otherwise says what is wrong.
 */
export function checkEntry(entry: BirthdayEntry): boolean {
  if (isSendableName(entry.name) && entry.birthday !== '') return true;
  if (cleanName(entry.name).length > nameMaxLength) {
    showSnackbar(nameTooLongMessage, { duration: 10, actionLabel: 'Ok' });
    return false;
  }
  showSnackbar('Please provide all details.', { duration: 10, actionLabel: 'Ok' });
  return false;
}

/** The members both the add and the update request carry. */
export function requestFieldsOf(entry: BirthdayEntry) {
  const birthday = datePartsOf(entry.birthday);
  const anniversary = datePartsOf(entry.anniversary);
  return {
    name: cleanName(entry.name),
    bdDay: birthday.day,
    bdMonth: birthday.month,
    bdYear: birthday.year,
    anDay: anniversary.day,
    anMonth: anniversary.month,
    anYear: anniversary.year,
    countryFrom: entry.countryFrom,
    countryResides: entry.countryResides,
  };
}
