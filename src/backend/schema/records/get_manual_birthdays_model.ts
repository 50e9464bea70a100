/*
 * Turns the manual birthdays reply into typed records and back, and joins their date parts into
 * display text. Reading goes from the reply's list through `Birthdays.fromJson`, where one key
 * table maps snake_case JSON keys to fields; writing runs the same table the other way. A value of
 * the wrong kind in one entry fails the whole reply.
 */
import { readFlatRecord, readRecordList, writeFlatRecord, type FlatKeys } from '../util/flat_record';
import { asJsonObject, type JsonObject } from '../util/json_reader';

/** A birthday added by hand. Replies give every part as text; "0" in a date part means no date. */
export interface BirthdayFields {
  id?: string;
  name?: string;
  bdDay?: string;
  bdMonth?: string;
  /** "1800" when the year was not given. */
  bdYear?: string;
  anDay?: string;
  anMonth?: string;
  anYear?: string;
  countryFrom?: string;
  countryResides?: string;
  photoUrl?: string;
  uid?: string;
}

/**
 * Every row serves both reading and writing. `FlatKeys` does not demand a row for each field, so
 * one added to the interface without a row compiles but is neither read nor written.
 */
const birthdayKeys: FlatKeys<BirthdayFields> = [
  ['id', 'id', 'text'],
  ['name', 'name', 'text'],
  ['bdDay', 'bd_day', 'text'],
  ['bdMonth', 'bd_month', 'text'],
  ['bdYear', 'bd_year', 'text'],
  ['anDay', 'an_day', 'text'],
  ['anMonth', 'an_month', 'text'],
  ['anYear', 'an_year', 'text'],
  ['countryFrom', 'country_from', 'text'],
  ['countryResides', 'country_resides', 'text'],
  ['photoUrl', 'photo_url', 'text'],
  ['uid', 'uid', 'text'],
];

export class Birthdays implements BirthdayFields {
  readonly id?: string;
  readonly name?: string;
  readonly bdDay?: string;
  readonly bdMonth?: string;
  readonly bdYear?: string;
  readonly anDay?: string;
  readonly anMonth?: string;
  readonly anYear?: string;
  readonly countryFrom?: string;
  readonly countryResides?: string;
  readonly photoUrl?: string;
  readonly uid?: string;

  constructor(fields: BirthdayFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Birthdays {
    return new Birthdays(readFlatRecord(json, 'birthday', birthdayKeys));
  }

  toJson(): JsonObject {
    return writeFlatRecord<BirthdayFields>(this, birthdayKeys);
  }

  /** day/month/year, or the empty text when any part is missing or "0". */
  get birthdayText(): string {
    return joinedDate(this.bdDay, this.bdMonth, this.bdYear);
  }

  get anniversaryText(): string {
    return joinedDate(this.anDay, this.anMonth, this.anYear);
  }
}

/**
 * Only a missing part or exactly "0" empties the date: 5, 3, 1800 gives "5/3/1800", while 5, 0,
 * 1990 gives "".
 */
function joinedDate(...parts: (string | undefined)[]): string {
  return parts.some((part) => part === undefined || part === '0') ? '' : parts.join('/');
}

/** The manual birthdays reply {"birthdays": [...]}. */
export class GetManualBirthdaysModel {
  constructor(readonly birthdays?: Birthdays[]) {}

  static fromJson(json: unknown): GetManualBirthdaysModel {
    // `Birthdays.fromJson` can be passed unbound because it does not use `this`.
    return new GetManualBirthdaysModel(readRecordList(asJsonObject(json, 'birthdays reply'), 'birthdays', Birthdays.fromJson));
  }

  /**
   * An undefined list writes no key, while an empty one writes `[]`, so the two stay distinct.
   */
  toJson(): JsonObject {
    return this.birthdays === undefined ? {} : { birthdays: this.birthdays.map((b) => b.toJson()) };
  }
}
