/*
 * Carries three optional texts of one country between a JSON map and typed accessors. Undefined
 * marks a missing text in the private fields; the getters show it as empty, and both equals and
 * hashCode go through them, so they agree on what counts as the same country.
 */
import { readJson, type JsonObject } from '../util/json_reader';
import { hashValues, withoutNulls } from '../util/schema_util';
import { FFFirebaseStruct } from './base_struct';

export interface CountryCodesFields {
  flag?: string;
  name?: string;
  code?: string;
}

/** One country of the country list: its flag image, name and dialling code. */
export class CountryCodesStruct extends FFFirebaseStruct {
  protected readonly structName = 'CountryCodesStruct';
  private _flag?: string;
  private _name?: string;
  private _code?: string;

  constructor(fields: CountryCodesFields = {}) {
    super();
    this._flag = fields.flag;
    this._name = fields.name;
    this._code = fields.code;
  }

  get flag(): string {
    return this._flag ?? '';
  }
  /**
   * Assigning undefined clears the text: hasFlag turns false and toMap drops the key. Assigning an
   * empty text keeps both.
   */
  set flag(value: string | undefined) {
    this._flag = value;
  }
  hasFlag(): boolean {
    return this._flag !== undefined;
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

  get code(): string {
    return this._code ?? '';
  }
  set code(value: string | undefined) {
    this._code = value;
  }
  hasCode(): boolean {
    return this._code !== undefined;
  }

  static fromMap(map: JsonObject): CountryCodesStruct {
    // Throws JsonTypeError when one of the texts has another type, which also fails the decoding
    // of a whole country list.
    return new CountryCodesStruct({
      flag: readJson.text(map, 'flag'),
      name: readJson.text(map, 'name'),
      code: readJson.text(map, 'code'),
    });
  }

  toMap(): JsonObject {
    return withoutNulls({ flag: this._flag, name: this._name, code: this._code });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CountryCodesStruct && this.flag === other.flag && this.name === other.name && this.code === other.code
    );
  }

  get hashCode(): number {
    // Has to list the same three getters as equals, or equal countries could hash differently.
    return hashValues([this.flag, this.name, this.code]);
  }
}
