import { useRef, useState } from 'react';
import { DeleteManualBirthdayCall, UpdateManualBirthdayCall } from '../../backend/api_requests/api_calls';
import { describeFailure } from '../../backend/api_requests/call_outcome';
import { BirthdaySheet, SheetButtons, type BirthdaySheetForm } from '../../components/birthday_sheet/birthday_sheet';
import { checkEntry, requestFieldsOf, type BirthdayEntry } from '../../components/birthday_sheet/birthday_sheet_model';
import { showCustomBottomSheet } from '../../components/custom_bottom_sheet';
import { showSnackbar } from '../../tessel/snackbar';
import { debugPrint } from '../../platform/debug';
import type { Birthdays } from '../../backend/schema/records/get_manual_birthdays_model';

export const updateFailedMessage = 'Could not update the birthday. Please try again.';
export const removeFailedMessage = 'Could not remove the birthday. Please try again.';

export interface EditManualBirthdaySheetProps {
  birthday: Birthdays | null;
  open: boolean;
  onClose(): void;
  /** After an update the backend accepted: the list is read again. */
  onChanged(): void;
  /** After the backend removed the birthday with this id. */
  onRemoved(id: string): void;
}

/**
 * Gives the form plain texts only: a null record or an absent field becomes the empty text, so the
 * sheet can be rendered before a birthday was ever chosen.
 */
function entryOf(birthday: Birthdays | null): BirthdayEntry {
  return {
    name: birthday?.name ?? '',
    birthday: birthday?.birthdayText ?? '',
    anniversary: birthday?.anniversaryText ?? '',
    countryFrom: birthday?.countryFrom ?? '',
    countryResides: birthday?.countryResides ?? '',
    photoUrl: birthday?.photoUrl ?? '',
  };
}

/** "Edit Birthday": changes or removes a birthday added by hand. */
export function EditManualBirthdaySheet({ birthday, open, onClose, onChanged, onRemoved }: EditManualBirthdaySheetProps) {
  const id = birthday?.id ?? '';
  // One write at a time: an update and a removal of the same record must not cross.
  const writing = useRef(false);
  const [removing, setRemoving] = useState(false);

  /** Checks the entries and updates, or says what is missing. "Update" is busy until the outcome. */
  const editBDayApiCall = async (form: BirthdaySheetForm) => {
    const entry = form.entry();
    if (!checkEntry(entry)) {
      debugPrint("nothing's changed");
      return;
    }
    if (writing.current) return;
    debugPrint('Call the API ');
    writing.current = true;
    try {
      await updateBirthday(form, entry);
    } finally {
      writing.current = false;
    }
  };

  const updateBirthday = async (form: BirthdaySheetForm, entry: BirthdayEntry) => {
    // A photo uploaded in the sheet is kept with the edit; otherwise the stored one stays.
    const photoUrl = form.photoChanged() ? entry.photoUrl : undefined;
    const outcome = await UpdateManualBirthdayCall.call({ ...requestFieldsOf(entry), id, photoUrl });
    if (!form.isPageOpen()) return;
    if (!outcome.ok) {
      debugPrint(`Request failed: ${describeFailure(outcome.failure)}`);
      showSnackbar(updateFailedMessage, { duration: 4 });
      return;
    }
    debugPrint('Response successful');
    showSnackbar("Updated to B'Day list", { duration: 3 });
    onChanged();
    if (form.isOpen()) onClose();
  };

  const deleteBirthday = async (form: BirthdaySheetForm) => {
    if (writing.current) return;
    writing.current = true;
    setRemoving(true);
    try {
      const outcome = await DeleteManualBirthdayCall.call({ id });
      if (!form.isPageOpen()) return;
      if (!outcome.ok) {
        debugPrint(`Request failed: ${describeFailure(outcome.failure)}`);
        showSnackbar(removeFailedMessage, { duration: 4 });
        return;
      }
      debugPrint('Request successful');
      onRemoved(id);
      if (form.isOpen()) onClose();
    } finally {
      writing.current = false;
      setRemoving(false);
    }
  };

  const askToRemove = (form: BirthdaySheetForm) => {
    if (writing.current) return;
    showCustomBottomSheet(`You sure want to remove the b'day of ${birthday?.name ?? ''}?`, () => deleteBirthday(form), 'Remove', "Remove B'Day?");
  };

  return (
    <BirthdaySheet
      // A new record starts a new form.
      key={id}
      open={open}
      title="Edit Birthday"
      initial={entryOf(birthday)}
      onClose={onClose}
      actions={(form) => (
        <SheetButtons actionLabel="Update" onAction={() => editBDayApiCall(form)} onCancel={onClose} remove={() => askToRemove(form)} removeBusy={removing} />
      )}
    />
  );
}
