// How the profile pages read the user record's texts: the backend writes a missing value as
// absent, as the empty text or as the text "null", and all three mean "not given".
import { splittingForYearlessYear } from '../../utils/dates';
import type { User } from '../../backend/schema/records/get_user_profile_data_model';

export function givenText(value: string | null | undefined): string | null {
  return value === undefined || value === null || value === '' || value === 'null' ? null : value;
}

/** "First Last", an absent part as the empty text. */
export function fullName(user: User | undefined): string {
  return `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
}

/** "Nick | +1…" with a display name, else " +1…". */
export function nameLine(user: User | undefined): string {
  const displayName = user?.displayName;
  return `${displayName ? `${displayName} | ` : ''} ${user?.phoneNumber ?? ''}`;
}

/** A day/month/year text for display; a year that was not given is left out. */
export function shownDate(value: string | null | undefined): string | null {
  const given = givenText(value);
  return given === null ? null : splittingForYearlessYear(given);
}
