/*
 * Keeps three optional texts and converts them to and from a map with snake_case keys. The private
 * fields hold undefined for a missing value, which toMap and the has-methods see, while the
 * getters turn it into an empty text for readers, equality and the hash. A missing and an empty
 * date therefore compare equal but encode differently.
 */
import { readJson, type JsonObject } from '../util/json_reader';
import { hashValues, withoutNulls } from '../util/schema_util';
import { FFFirebaseStruct } from './base_struct';

export interface ChildFields {
  name?: string;
  dateOfBirth?: string;
  photoUrl?: string;
}

/** One child of the children set-up step; the date is day/month/year text. */
export class ChildStruct extends FFFirebaseStruct {
  protected readonly structName = 'ChildStruct';
  private _name?: string;
  private _dateOfBirth?: string;
  private _photoUrl?: string;

  constructor(fields: ChildFields = {}) {
    super();
    this._name = fields.name;
    this._dateOfBirth = fields.dateOfBirth;
    this._photoUrl = fields.photoUrl;
  }

  get name(): string {
    return this._name ?? '';
  }
  set name(value: string | undefined) {
    this._name = value;
  }
  hasName(): boolean {
    return this._name !== undefined;
  }

  get dateOfBirth(): string {
    return this._dateOfBirth ?? '';
  }
  set dateOfBirth(value: string | undefined) {
    this._dateOfBirth = value;
  }
  hasDateOfBirth(): boolean {
    return this._dateOfBirth !== undefined;
  }

  get photoUrl(): string {
    return this._photoUrl ?? '';
  }
  set photoUrl(value: string | undefined) {
    this._photoUrl = value;
  }
  hasPhotoUrl(): boolean {
    return this._photoUrl !== undefined;
  }

  static fromMap(map: JsonObject): ChildStruct {
    // A missing key or a null leaves the field undefined; a value of another type throws before
    // any child is built.
    return new ChildStruct({
      name: readJson.text(map, 'name'),
      dateOfBirth: readJson.text(map, 'date_of_birth'),
      photoUrl: readJson.text(map, 'photo_url'),
    });
  }

  toMap(): JsonObject {
    // Reads the private fields because the getters would write an unset date as an empty text
    // instead of leaving its key out.
    return withoutNulls({ name: this._name, date_of_birth: this._dateOfBirth, photo_url: this._photoUrl });
  }

  // The photo is not part of a child's identity: the set-up step fills it with a placeholder.
  equals(other: unknown): boolean {
    return other instanceof ChildStruct && this.name === other.name && this.dateOfBirth === other.dateOfBirth;
  }

  /**
   * Must use the values equals compares: adding photoUrl here would give equal children different
   * hashes.
   */
  get hashCode(): number {
    return hashValues([this.name, this.dateOfBirth]);
  }
}
