/*
 * Reads the photo registration reply into three optional texts and writes them back, with one key
 * table driving both directions.
 */
import { readFlatRecord, writeFlatRecord, type FlatKeys } from '../util/flat_record';
import type { JsonObject } from '../util/json_reader';

export interface UploadedImageFields {
  photoUrl?: string;
  phoneNumber?: string;
  displayName?: string;
}

const uploadedImageKeys: FlatKeys<UploadedImageFields> = [
  ['photoUrl', 'photo_url', 'text'],
  ['phoneNumber', 'phone_number', 'text'],
  ['displayName', 'display_name', 'text'],
];

/** The reply of registering a birthday photo; read from the top level of the reply only. */
export class UploadedImageModel implements UploadedImageFields {
  readonly photoUrl?: string;
  readonly phoneNumber?: string;
  readonly displayName?: string;

  constructor(fields: UploadedImageFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * Throws when the reply is not an object or a value is not text; keys outside the table are
   * ignored.
   */
  static fromJson(json: unknown): UploadedImageModel {
    return new UploadedImageModel(readFlatRecord(json, 'photo reply', uploadedImageKeys));
  }

  /**
   * All three keys are written, a missing field as null.
   */
  toJson(): JsonObject {
    return writeFlatRecord<UploadedImageFields>(this, uploadedImageKeys);
  }
}
