import { currentJwtToken } from '../../auth/firebase_auth/auth_util';
import { AddManualBirthdays } from '../../backend/api_requests/api_calls';
import { showSnackbar } from '../../tessel/snackbar';
import { debugPrint } from '../../platform/debug';
import { BirthdaySheet, SheetButtons, type BirthdaySheetForm } from './birthday_sheet';
import { checkEntry, requestFieldsOf, type BirthdayEntry } from './birthday_sheet_model';

const emptyEntry: BirthdayEntry = { name: '', birthday: '', anniversary: '', countryFrom: '', countryResides: '', photoUrl: '' };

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
  const add = async (form: BirthdaySheetForm) => {
    const entry = form.entry();
    if (!checkEntry(entry)) return;
    debugPrint('Call the API ');
    const reply = await AddManualBirthdays.call({ ...requestFieldsOf(entry), photoUrl: entry.photoUrl });
    if (!reply.succeeded) {
      debugPrint(`addManualBDays failed: status ${reply.statusCode}`);
      // The sheet stays open with everything entered, so "Add" can be tried again.
      showSnackbar('Could not add the birthday. Please try again.');
      return;
    }
    debugPrint(`addManualBDays SUCCESS = status ${reply.statusCode}`);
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
      actions={(form) => <SheetButtons actionLabel="Add" onAction={() => add(form)} onCancel={onClose} />}
    />
  );
}
