/*
 * Reads and writes a page of suggested users, accepting only whole numbers as a relation id.
 */
import type { JsonObject } from '../util/json_reader';
import { readList, Users } from './other_user_fields';

/** A page of people the user may know: {"users": [...]}. */
export class NotConnectedUsersModel {
  constructor(readonly users?: Users[]) {}

  static fromJson(json: unknown): NotConnectedUsersModel {
    return new NotConnectedUsersModel(readList(json, 'users', (u) => Users.fromJson(u, { wholeId: true })));
  }

  /**
   * An undefined list is written as null, not left out.
   */
  toJson(): JsonObject {
    return { users: this.users?.map((u) => u.toJson()) ?? null };
  }
}
