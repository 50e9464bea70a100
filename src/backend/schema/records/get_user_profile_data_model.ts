import { asJsonObject, readJson, type JsonObject } from '../util/json_reader';

/** The user record as the backend returns it from the profile read; every field may be missing. */
export interface UserFields {
  uid?: string;
  email?: string;
  photoUrl?: string;
  phoneNumber?: string;
  /** The ID token last stored with the profile. */
  token?: string;
  /** day/month/year; the year 1800 means that the year was not given. */
  dateOfBirth?: string;
  dateOfAnniversary?: string;
  firstName?: string;
  lastName?: string;
  /** Profile mode: private (true) or public. */
  private?: boolean;
  displayName?: string;
  agePrivate?: boolean;
  countryFrom?: string;
  countryResides?: string;
  verifiedCredentials?: boolean;
  complete?: boolean;
  referral?: string;
  fcmToken?: string;
}

// JSON key and kind of every field, in the order the record is written.
export const userKeys = [
  ['uid', 'uid', 'text'],
  ['email', 'email', 'text'],
  ['photoUrl', 'photo_url', 'text'],
  ['phoneNumber', 'phone_number', 'text'],
  ['token', 'token', 'text'],
  ['dateOfBirth', 'date_of_birth', 'text'],
  ['dateOfAnniversary', 'date_of_anniversary', 'text'],
  ['firstName', 'first_name', 'text'],
  ['lastName', 'last_name', 'text'],
  ['private', 'private', 'bool'],
  ['displayName', 'display_name', 'text'],
  ['agePrivate', 'age_private', 'bool'],
  ['countryFrom', 'country_from', 'text'],
  ['countryResides', 'country_resides', 'text'],
  ['verifiedCredentials', 'verified_credentials', 'bool'],
  ['complete', 'complete', 'bool'],
  ['referral', 'referral', 'text'],
  ['fcmToken', 'fcm_token', 'text'],
] as const satisfies readonly (readonly [keyof UserFields, string, 'text' | 'bool'])[];

export class User implements UserFields {
  readonly uid?: string;
  readonly email?: string;
  readonly photoUrl?: string;
  readonly phoneNumber?: string;
  readonly token?: string;
  readonly dateOfBirth?: string;
  readonly dateOfAnniversary?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly private?: boolean;
  readonly displayName?: string;
  readonly agePrivate?: boolean;
  readonly countryFrom?: string;
  readonly countryResides?: string;
  readonly verifiedCredentials?: boolean;
  readonly complete?: boolean;
  readonly referral?: string;
  readonly fcmToken?: string;

  constructor(fields: UserFields = {}) {
    Object.assign(this, fields);
  }

  /** Strict: a value of the wrong type (a number for a text, a text for yes/no) fails the whole record. */
  static fromJson(json: unknown): User {
    const map = asJsonObject(json, 'user');
    const fields: Record<string, string | boolean | undefined> = {};
    for (const [field, key, kind] of userKeys) {
      fields[field] = kind === 'text' ? readJson.text(map, key) : readJson.bool(map, key);
    }
    return new User(fields as UserFields);
  }

  /** All eighteen keys, missing fields as null. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [field, key] of userKeys) out[key] = this[field] ?? null;
    return out;
  }
}

/** The profile reply {"user": {...}}. */
export class GetUserProfileDataModel {
  constructor(readonly user?: User) {}

  /** Fails with a `JsonTypeError` when the reply is not an object or the user holds a wrong type. */
  static fromJson(json: unknown): GetUserProfileDataModel {
    const user = readJson.object(asJsonObject(json, 'profile'), 'user');
    return new GetUserProfileDataModel(user === undefined ? undefined : User.fromJson(user));
  }

  toJson(): JsonObject {
    return this.user === undefined ? {} : { user: this.user.toJson() };
  }
}
