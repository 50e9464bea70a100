// The month pills' records, and the twelve months shown when a dashboard reply brings none.

export class Months {
  constructor(
    readonly date?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): Months {
    // Lenient, unlike the strict readers of the other records: an entry that is not an object
    // becomes a month with neither date nor name instead of throwing.
    const map = isObject(json) ? json : {};
    return new Months(textOrUndefined(map.date), textOrUndefined(map.name));
  }

  toJson(): Record<string, unknown> {
    // Missing values stay undefined here, so `JSON.stringify` leaves their keys out rather than
    // writing null.
    return { date: this.date, name: this.name };
  }
}

export class MonthsDataModel {
  constructor(readonly months?: Months[]) {}

  static fromJson(json: unknown): MonthsDataModel {
    const map = isObject(json) ? json : {};
    // A missing, null or non-list `months` gives an undefined list, while an empty list stays
    // empty, so a caller can tell the two apart.
    if (!('months' in map) || !Array.isArray(map.months)) return new MonthsDataModel();
    return new MonthsDataModel(map.months.map((m) => Months.fromJson(m)));
  }

  toJson(): Record<string, unknown> {
    return this.months === undefined ? {} : { months: this.months.map((m) => m.toJson()) };
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// Fixed on purpose: these are not brought up to date with the calendar.
const builtInMonths: [string, string][] = [
  ['01/12/2023', "December '23"],
  ['01/01/2024', "January '24"],
  ['01/02/2024', "February '24"],
  ['01/03/2024', "March '24"],
  ['01/04/2024', "April '24"],
  ['01/05/2024', "May '24"],
  ['01/06/2024', "June '24"],
  ['01/07/2024', "July '24"],
  ['01/08/2024', "August '24"],
  ['01/09/2024', "September '24"],
  ['01/10/2024', "October '24"],
  ['01/11/2024', "November '24"],
];

/**
 * Held as JSON text, so it must be parsed before `MonthsDataModel.fromJson` can read it; the first
 * entry is {"date":"01/12/2023","name":"December '23"}.
 */
export const defaultMonthsJson = JSON.stringify({ months: builtInMonths.map(([date, name]) => ({ date, name })) });
