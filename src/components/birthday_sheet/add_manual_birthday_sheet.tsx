import { AddManualBirthdays } from '../../backend/api_requests/api_calls';
import { describeFailure } from '../../backend/api_requests/call_outcome';
import { showSnackbar } from '../../tessel/snackbar';
import { debugPrint } from '../../platform/debug';
import { BirthdaySheet, SheetButtons, type BirthdaySheetForm } from './birthday_sheet';
import { checkEntry, requestFieldsOf, type BirthdayEntry } from './birthday_sheet_model';

const emptyEntry: BirthdayEntry = { name: '', birthday: '', anniversary: '', countryFrom: '', countryResides: '', photoUrl: '' };

export const addFailedMessage = 'Could not add the birthday. Please try again.';

export interface AddManualBirthdaySheetProps {
  open: boolean;
  onClose(): void;
  /** After the backend has stored the entry. */
  onAdded?(): void;
  /** The display name a photo is registered with (the invites page passes its search text). */
  photoDisplayName?: () => string;
}

/** "Add Birthdays": a person without the app, stored on the backend as a birthday added by hand. */
export function AddManualBirthdaySheet({ open, onClose, onAdded, photoDisplayName }: AddManualBirthdaySheetProps) {
  /** Checks the entries and adds them, or says what is missing. "Add" is busy until the outcome. */
  const addBDayApiCall = async (form: BirthdaySheetForm) => {
    const entry = form.entry();
    if (!checkEntry(entry)) return;
    debugPrint('Call the API ');
    await addManualBDays(form, entry);
  };

  const addManualBDays = async (form: BirthdaySheetForm, entry: BirthdayEntry) => {
    const outcome = await AddManualBirthdays.call({ ...requestFieldsOf(entry), photoUrl: entry.photoUrl });
    if (!form.isPageOpen()) return;
    if (!outcome.ok) {
      debugPrint(`addManualBDays ERROR : ${describeFailure(outcome.failure)}`);
      // The sheet stays open with everything entered, so "Add" can be tried again.
      showSnackbar(addFailedMessage, { duration: 4 });
      return;
    }
    debugPrint('addManualBDays SUCCESS');
    showSnackbar("Added to B'Day list", { duration: 3 });
    onAdded?.();
    if (form.isOpen()) onClose();
  };

  return (
    <BirthdaySheet
      open={open}
      title="Add Birthdays"
      initial={emptyEntry}
      onClose={onClose}
      photoDisplayName={photoDisplayName}
      actions={(form) => <SheetButtons actionLabel="Add" onAction={() => addBDayApiCall(form)} onCancel={onClose} />}
    />
  );
}
