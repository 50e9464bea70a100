import { readFlatRecord, readRecordList, writeFlatRecord, type FlatKeys } from '../util/flat_record';
import { asJsonObject, type JsonObject } from '../util/json_reader';
import { userKeys, type UserFields } from './get_user_profile_data_model';

/** The user record's keys but the referral and the push token, in the same order. */
type ConnectionKeyFields = Omit<UserFields, 'referral' | 'fcmToken'>;

/** What the app keeps of a connection: another user's ID token never goes past the reader. */
export type ConnectionFields = Omit<ConnectionKeyFields, 'token'>;

const connectionKeys = userKeys.filter(([field]) => field !== 'referral' && field !== 'fcmToken') as FlatKeys<ConnectionKeyFields>;

// The fields come from the interface of the same name (a record of its own, never a `User`).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Connections extends Readonly<ConnectionFields> {}

/** One connection of the signed-in user, as the connections reply lists it. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Connections {
  constructor(fields: ConnectionFields = {}) {
    Object.assign(this, fields);
  }

  /** The token is still type-checked, so a malformed one fails the reply like any other wrong type. */
  static fromJson(json: unknown): Connections {
    const { token: _dropped, ...fields } = readFlatRecord(json, 'connection', connectionKeys);
    return new Connections(fields);
  }

  /** Every key in reply order; the token as null. */
  toJson(): JsonObject {
    return writeFlatRecord<ConnectionKeyFields>(this, connectionKeys);
  }
}

/** The connections reply {"connections": [...]}; no list is not the same as an empty one. */
export class GroupsDataModel {
  constructor(readonly connections?: Connections[]) {}

  static fromJson(json: unknown): GroupsDataModel {
    return new GroupsDataModel(readRecordList(asJsonObject(json, 'connections reply'), 'connections', Connections.fromJson));
  }

  toJson(): JsonObject {
    return this.connections === undefined ? {} : { connections: this.connections.map((c) => c.toJson()) };
  }
}
