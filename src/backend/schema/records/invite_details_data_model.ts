import { asJsonObject, readJson, type JsonObject } from '../util/json_reader';

/** The invite-details reply {"details"}: who invited the user, as the backend words it. */
export class InviteDetailsDataModel {
  constructor(readonly details?: string) {}

  static fromJson(json: unknown): InviteDetailsDataModel {
    return new InviteDetailsDataModel(readJson.text(asJsonObject(json, 'invite details'), 'details'));
  }

  toJson(): JsonObject {
    return { details: this.details ?? null };
  }
}
