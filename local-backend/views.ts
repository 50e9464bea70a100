// How users appear in replies. Only the user themself, signed in, ever sees their stored ID token
// and push token; everyone else sees a record without them, and a stranger sees less again.
import type { ManualBirthday, Store, UserRecord } from './store.ts';

const BUTTON_LABELS = ['Add', 'Remove', 'Accept', 'Withdraw'];

export const fullName = (user: UserRecord) => [user.first_name, user.last_name].filter(Boolean).join(' ') || 'Velmora user';

/** The user's own record, for themself. Without a token the secrets are left out all the same. */
export function ownView(user: UserRecord, signedIn: boolean): Partial<UserRecord> {
  if (signedIn) return { ...user };
  const { token: _token, fcm_token: _fcm, ...rest } = user;
  return rest;
}

/**
 * The 16 shared fields of another user. Connections see contact details and dates; others see the
 * name and photo, and the countries unless the profile is private.
 */
export function otherUserFields(store: Store, viewer: string, user: UserRecord) {
  const connected = store.areConnected(viewer, user.uid);
  const visible = connected || !user.private;
  return {
    uid: user.uid,
    email: connected ? user.email : null,
    photo_url: user.photo_url,
    phone_number: connected ? user.phone_number : null,
    date_of_birth: connected ? user.date_of_birth : null,
    date_of_anniversary: connected ? user.date_of_anniversary : null,
    first_name: user.first_name,
    last_name: user.last_name,
    private: user.private,
    display_name: user.display_name,
    age_private: user.age_private,
    country_from: visible ? user.country_from : null,
    country_resides: visible ? user.country_resides : null,
    verified_credentials: user.verified_credentials,
    complete: user.complete,
  };
}

export function connectionStatus(store: Store, viewer: string, other: string) {
  const id = store.statusBetween(viewer, other);
  return { id, button: BUTTON_LABELS[id] };
}

/** The second line of a row: mutual connections and where the user lives. */
function aboutLine(store: Store, viewer: string, user: UserRecord): string {
  const mutual = store.mutualConnectionCount(viewer, user.uid);
  const parts = [
    mutual > 0 ? `${mutual} mutual connection${mutual === 1 ? '' : 's'}` : '',
    !user.private && user.country_resides ? `Lives in ${user.country_resides}` : '',
  ];
  return parts.filter(Boolean).join(' · ');
}

/** A user of the search and people-you-may-know lists. */
export function userListEntry(store: Store, viewer: string, user: UserRecord) {
  return {
    ...otherUserFields(store, viewer, user),
    referral: null,
    connection_status: connectionStatus(store, viewer, user.uid),
    line1: fullName(user),
    line2: aboutLine(store, viewer, user),
  };
}

export function receivedRequestEntry(store: Store, viewer: string, from: UserRecord) {
  return { ...otherUserFields(store, viewer, from), line1: fullName(from), line2: "Wants to exchange B'Days with you" };
}

export function sentRequestEntry(store: Store, viewer: string, to: UserRecord, sentAt: string) {
  const days = Math.floor((Date.now() - Date.parse(sentAt)) / 86_400_000);
  const when = days <= 0 ? 'today' : days === 1 ? 'yesterday' : `${days} days ago`;
  return { ...otherUserFields(store, viewer, to), line1: fullName(to), line2: `Request sent ${when}` };
}

/** A manual birthday as the app reads it: every field text. */
export function manualBirthdayView(birthday: ManualBirthday) {
  const text = (n: number) => String(n);
  return {
    id: birthday.id,
    name: birthday.name,
    bd_day: text(birthday.bd_day),
    bd_month: text(birthday.bd_month),
    bd_year: text(birthday.bd_year),
    an_day: text(birthday.an_day),
    an_month: text(birthday.an_month),
    an_year: text(birthday.an_year),
    country_from: birthday.country_from,
    country_resides: birthday.country_resides,
    photo_url: birthday.photo_url,
    uid: birthday.owner,
  };
}
