import { useRef } from 'react';
import { currentJwtToken } from '../../auth/firebase_auth/auth_util';
import { DeleteManualBirthdayCall, UpdateManualBirthdayCall } from '../../backend/api_requests/api_calls';
import { BirthdaySheet, SheetButtons, type BirthdaySheetForm } from '../../components/birthday_sheet/birthday_sheet';
import { checkEntry, requestFieldsOf, type BirthdayEntry } from '../../components/birthday_sheet/birthday_sheet_model';
import { showCustomBottomSheet } from '../../components/custom_bottom_sheet';
import { showSnackbar } from '../../tessel/snackbar';
import { debugPrint } from '../../platform/debug';
import type { Birthdays } from '../../backend/schema/records/get_manual_birthdays_model';

export interface EditManualBirthdaySheetProps {
  birthday: Birthdays | null;
  open: boolean;
  onClose(): void;
  /** After an update or a removal the backend accepted: the list is read again. */
  onChanged(): void;
}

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
export function EditManualBirthdaySheet({ birthday, open, onClose, onChanged }: EditManualBirthdaySheetProps) {
  const id = birthday?.id ?? '';
  const removing = useRef(false);

  const update = async (form: BirthdaySheetForm) => {
    const entry = form.entry();
    if (!checkEntry(entry)) {
      debugPrint("nothing's changed");
      return;
    }
    debugPrint('Call the API ');
    // A photo uploaded in the sheet is kept with the edit; otherwise the stored one stays.
    const photoUrl = form.photoChanged() ? entry.photoUrl : undefined;
    const reply = await UpdateManualBirthdayCall.call({ ...requestFieldsOf(entry), id, photoUrl });
    if (!reply.succeeded) {
      debugPrint(`Request failed with status code: ${reply.statusCode}`);
      showSnackbar('Could not update the birthday. Please try again.');
      return;
    }
    debugPrint(`Response successful: status ${reply.statusCode}`);
    showSnackbar("Updated to B'Day list", { duration: 3 });
    onChanged();
    if (form.isOpen()) onClose();
  };

  const remove = async (form: BirthdaySheetForm) => {
    if (removing.current) return;
    removing.current = true;
    try {
      const reply = await DeleteManualBirthdayCall.call({ id });
      if (!reply.succeeded) {
        debugPrint(`Request failed with status code: ${reply.statusCode}`);
        showSnackbar('Could not remove the birthday. Please try again.');
        return;
      }
      debugPrint('Request successful');
      onChanged();
      if (form.isOpen()) onClose();
    } finally {
      removing.current = false;
    }
  };

  const askToRemove = (form: BirthdaySheetForm) =>
    showCustomBottomSheet(`You sure want to remove the b'day of ${birthday?.name ?? ''}?`, () => remove(form), 'Remove', "Remove B'Day?");

  return (
    <BirthdaySheet
      // A new record starts a new form.
      key={id}
      open={open}
      title="Edit Birthday"
      initial={entryOf(birthday)}
      onClose={onClose}
      actions={(form) => <SheetButtons actionLabel="Update" onAction={() => update(form)} onCancel={onClose} remove={() => askToRemove(form)} />}
    />
  );
}
