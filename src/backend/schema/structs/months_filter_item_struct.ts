/*
 * Holds a name and a date, both optional texts, and converts them to and from a map. The date is
 * passed through as text and is not parsed or checked here.
 */
import { isJsonObject, readJson, type JsonObject } from '../util/json_reader';
import { hashValues, withoutNulls } from '../util/schema_util';
import { FFFirebaseStruct } from './base_struct';

/** One month of the dashboard's month filter: its name and its first day as day/month/year text. */
export class MonthsFilterItemStruct extends FFFirebaseStruct {
  protected readonly structName = 'MonthsFilterItemStruct';
  private _name?: string;
  private _date?: string;

  constructor(fields: { name?: string; date?: string } = {}) {
    super();
    this._name = fields.name;
    this._date = fields.date;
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

  get date(): string {
    return this._date ?? '';
  }
  set date(value: string | undefined) {
    this._date = value;
  }
  hasDate(): boolean {
    return this._date !== undefined;
  }

  static fromMap(map: JsonObject): MonthsFilterItemStruct {
    return new MonthsFilterItemStruct({ name: readJson.text(map, 'name'), date: readJson.text(map, 'date') });
  }

  static maybeFromMap(value: unknown): MonthsFilterItemStruct | undefined {
    // An object without either key still gives a struct, with both texts missing; undefined means
    // that the value was no object at all.
    return isJsonObject(value) ? MonthsFilterItemStruct.fromMap(value) : undefined;
  }

  toMap(): JsonObject {
    return withoutNulls({ name: this._name, date: this._date });
  }

  equals(other: unknown): boolean {
    return other instanceof MonthsFilterItemStruct && this.name === other.name && this.date === other.date;
  }

  /**
   * The order counts: name "A" with date "B" gives (17 * 31 + 65) * 31 + 66 = 18418, while the two
   * swapped give 18448.
   */
  get hashCode(): number {
    return hashValues([this.name, this.date]);
  }
}
