/*
 * Decodes the country-list reply into structs and encodes it back. Each entry goes through
 * CountryCodesStruct, and a missing list stays undefined inside while the getter shows it as
 * empty.
 */
import { isJsonObject, type JsonObject } from '../util/json_reader';
import { getStructList, hashValues, listsEqual } from '../util/schema_util';
import { FFFirebaseStruct } from './base_struct';
import { CountryCodesStruct } from './country_codes_struct';

/** The whole country-list reply: {"list": [country, ...]}. */
export class CountryCodeListStruct extends FFFirebaseStruct {
  protected readonly structName = 'CountryCodeListStruct';
  private _list?: CountryCodesStruct[];

  constructor(fields: { list?: CountryCodesStruct[] } = {}) {
    super();
    this._list = fields.list;
  }

  get list(): CountryCodesStruct[] {
    return this._list ?? [];
  }
  set list(value: CountryCodesStruct[] | undefined) {
    this._list = value;
  }
  hasList(): boolean {
    return this._list !== undefined;
  }

  static fromMap(map: JsonObject): CountryCodeListStruct {
    // A "list" that is not a list reads as missing rather than failing.
    return new CountryCodeListStruct({ list: getStructList(map.list, CountryCodesStruct.fromMap) });
  }

  static maybeFromMap(value: unknown): CountryCodeListStruct | undefined {
    // Checks the outer shape and no more: null, a text or a bare array gives undefined, but an
    // object whose list holds a country with a numeric name still throws.
    return isJsonObject(value) ? CountryCodeListStruct.fromMap(value) : undefined;
  }

  toMap(): JsonObject {
    // A missing list encodes as {} and an empty one as {"list": []}, although equals treats the
    // two as equal.
    return this._list === undefined ? {} : { list: this._list.map((country) => country.toMap()) };
  }

  equals(other: unknown): boolean {
    return other instanceof CountryCodeListStruct && listsEqual(this.list, other.list);
  }

  get hashCode(): number {
    return hashValues([this.list]);
  }
}

