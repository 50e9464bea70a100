/*
 * Reads and writes the user search reply, where a relation id may be any number.
 */
import type { JsonObject } from '../util/json_reader';
import { readList, Users } from './other_user_fields';

/** The user search reply: {"users": [...]}. */
export class SearchResultDataModel {
  constructor(readonly users?: Users[]) {}

  static fromJson(json: unknown): SearchResultDataModel {
    return new SearchResultDataModel(readList(json, 'users', (u) => Users.fromJson(u, { wholeId: false })));
  }

  /**
   * An undefined list becomes `users: null`; an empty one stays `[]`.
   */
  toJson(): JsonObject {
    return { users: this.users?.map((u) => u.toJson()) ?? null };
  }
}
