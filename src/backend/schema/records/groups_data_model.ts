import { readFlatRecord, readRecordList, writeFlatRecord, type FlatKeys } from '../util/flat_record';
import { asJsonObject, type JsonObject } from '../util/json_reader';
import { userKeys, type UserFields } from './get_user_profile_data_model';

/** The user record's keys but the referral and the push token, in the same order. */
export type ConnectionFields = Omit<UserFields, 'referral' | 'fcmToken'>;

const connectionKeys = userKeys.filter(([field]) => field !== 'referral' && field !== 'fcmToken') as FlatKeys<ConnectionFields>;

// The fields come from the interface of the same name (a record of its own, never a `User`).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface Connections extends Readonly<ConnectionFields> {}

/** One connection of the signed-in user, as the connections reply lists it. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Connections {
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
    return new GroupsDataModel(readRecordList(asJsonObject(json, 'connections reply'), 'connections', Connections.fromJson));
  }

  toJson(): JsonObject {
    return this.connections === undefined ? {} : { connections: this.connections.map((c) => c.toJson()) };
  }
}
