import { asJsonObject, readJson, type JsonObject } from '../util/json_reader';

/** The invite reply {"link", "message"}; the connection calls' replies are read through it too. */
export class LinkGeneratedModel {
  constructor(
    readonly link?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): LinkGeneratedModel {
    const map = asJsonObject(json, 'invite');
    return new LinkGeneratedModel(readJson.text(map, 'link'), readJson.text(map, 'message'));
  }

  toJson(): JsonObject {
    return { link: this.link ?? null, message: this.message ?? null };
  }
}
