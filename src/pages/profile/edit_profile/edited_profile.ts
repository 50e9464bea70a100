// What the profile edit page holds and sends: the form's values read from the fetched record,
// the check that nothing needed is missing, and the full update built from both.
import type { UpdateUserProfileArgs } from '../../../backend/api_requests/api_calls';
import type { User } from '../../../backend/schema/records/get_user_profile_data_model';
import { cleanName, nameMaxLength } from '../../../tessel/form_validators';
import { givenText } from '../profile_values';

export interface EditedProfile {
  firstName: string;
  lastName: string;
  countryFrom: string;
  countryResides: string;
  /** day/month/year as the date wheels give it; "null" when the record has none. */
  birthday: string;
  anniversary: string;
  isPrivateMode: boolean;
  isAgePrivate: boolean;
}

/** The form as it opens: a missing name or country starts empty, a missing date as "null". */
export function editedProfileOf(user: User | undefined): EditedProfile {
  return {
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    countryFrom: givenText(user?.countryFrom) ?? '',
    countryResides: givenText(user?.countryResides) ?? '',
    birthday: user?.dateOfBirth ?? 'null',
    anniversary: user?.dateOfAnniversary ?? 'null',
    isPrivateMode: user?.private === true,
    isAgePrivate: user?.agePrivate === true,
  };
}

/** The labels of the values the save needs but the form lacks, in the form's order. */
export function missingValues(form: EditedProfile): string[] {
  const needed: [string, string][] = [
    ['First Name', form.firstName],
    ['Last Name', form.lastName],
    ['Birthday', form.birthday],
    ['Anniversary', form.anniversary],
    ['From', form.countryFrom],
    ['Lives in', form.countryResides],
  ];
  return needed.filter(([, value]) => value.trim() === '').map(([label]) => label);
}

const listed = (labels: readonly string[]) => new Intl.ListFormat('en', { type: 'conjunction' }).format(labels);

export function missingValuesMessage(missing: readonly string[]): string {
  return `Please fill in ${listed(missing)}.`;
}

/** The labels of the names longer than the forms take once trimmed, in the form's order. */
export function tooLongNames(form: EditedProfile): string[] {
  const names: [string, string][] = [
    ['First Name', form.firstName],
    ['Last Name', form.lastName],
  ];
  return names.filter(([, name]) => cleanName(name).length > nameMaxLength).map(([label]) => label);
}

export function tooLongNamesMessage(labels: readonly string[]): string {
  return `Please keep ${listed(labels)} to at most ${nameMaxLength} characters.`;
}

/** Why the form cannot be saved as it is, or null when it can. */
export function saveRefusal(form: EditedProfile): string | null {
  const missing = missingValues(form);
  if (missing.length > 0) return missingValuesMessage(missing);
  const tooLong = tooLongNames(form);
  return tooLong.length > 0 ? tooLongNamesMessage(tooLong) : null;
}

/**
 * The full update: the form's values over the record's own, the names trimmed. The call sends the
 * session's ID token (the record's may have expired); a referral code stored on the phone wins
 * over the record's.
 */
export function updateProfileArgs(user: User | undefined, form: EditedProfile, storedReferral: string): UpdateUserProfileArgs {
  return {
    uid: user?.uid,
    email: user?.email,
    photoUrl: user?.photoUrl,
    phoneNumber: user?.phoneNumber,
    dateOfBirth: form.birthday,
    dateOfAnniversary: form.anniversary,
    firstName: cleanName(form.firstName),
    lastName: cleanName(form.lastName),
    private: form.isPrivateMode,
    agePrivate: form.isAgePrivate,
    countryFrom: form.countryFrom,
    countryResides: form.countryResides,
    verifiedCredentials: user?.verifiedCredentials,
    complete: user?.complete,
    fcmToken: user?.fcmToken,
    referral: storedReferral !== '' ? storedReferral : (user?.referral ?? ''),
  };
}
