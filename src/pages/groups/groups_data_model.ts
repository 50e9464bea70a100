/*
 * Reads the connections reply into typed records and writes them back as JSON. The reply object is
 * checked first, then each entry of its list becomes a Connections through the key table, which
 * serves both directions. A new field therefore has to be added to the interface, the table and
 * the class together.
 */
import { readFlatRecord, readRecordList, writeFlatRecord, type FlatKeys } from '../../backend/schema/util/flat_record';
import { asJsonObject, type JsonObject } from '../../backend/schema/util/json_reader';

export interface ConnectionFields {
  uid?: string;
  email?: string;
  photoUrl?: string;
  phoneNumber?: string;
  token?: string;
  /** day/month/year; the year 1800 means that the year was not given. */
  dateOfBirth?: string;
  dateOfAnniversary?: string;
  firstName?: string;
  lastName?: string;
  private?: boolean;
  displayName?: string;
  agePrivate?: boolean;
  countryFrom?: string;
  countryResides?: string;
  verifiedCredentials?: boolean;
  complete?: boolean;
}

/**
 * Each entry gives the property, its JSON key and its kind, so photo_url in the reply fills
 * photoUrl as text. fromJson and toJson know a record's fields from this table alone.
 */
const connectionKeys: FlatKeys<ConnectionFields> = [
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
];

/** One connection of the signed-in user, as the connections reply lists it. */
export class Connections implements ConnectionFields {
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

  /**
   * Without an argument the fields stay undefined, so an empty record can be built.
   */
  constructor(fields: ConnectionFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Connections {
    return new Connections(readFlatRecord(json, 'connection', connectionKeys));
  }

  toJson(): JsonObject {
    return writeFlatRecord<ConnectionFields>(this, connectionKeys);
  }
}

/** The connections reply {"connections": [...]}; no list is not the same as an empty one. */
export class GroupsDataModel {
  constructor(readonly connections?: Connections[]) {}

  static fromJson(json: unknown): GroupsDataModel {
    // fromJson is handed over without its class, which works because it names Connections and does
    // not use `this`.
    return new GroupsDataModel(readRecordList(asJsonObject(json, 'connections reply'), 'connections', Connections.fromJson));
  }

  toJson(): JsonObject {
    // Keeps the two cases apart: an undefined list writes {}, an empty one writes { connections:
    // [] }.
    return this.connections === undefined ? {} : { connections: this.connections.map((c) => c.toJson()) };
  }
}
