// Event records as the dashboard and the events search send them. They are never decoded into a
// class: pages keep the decoded JSON and read single fields by JSON path where they draw them.
import { getJsonField, maybeHandleOverflow } from '../../tessel/tessel_util';

/** One event of a date group, as decoded JSON. */
export type EventRecord = Record<string, unknown>;

/** A block of the date-grouped list: the header text and the events of that date. */
export interface EventGroup {
  date: string;
  events: EventRecord[];
}

/** The kinds of event; the dashboard request also takes 0 for every kind. */
export const EventType = {
  all: 0,
  birthday: 1,
  anniversary: 2,
  festival: 3,
  nationalDay: 4,
  worldDay: 5,
  celebrityBirthday: 6,
  worldLeaderDay: 7,
} as const;

/** The reference date of the detail page when the opener gives none. */
export const defaultReferenceDate = '01/01/2024';

/** The text form of a decoded JSON value: none is "null", numbers and yes/no their usual text. */
export function jsonText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? String(value);
}

/** A field of a record by JSON path, as text; an absent field reads "null". */
export function fieldText(record: unknown, path: string): string {
  return jsonText(getJsonField(record, path));
}

/** A field cut to `limit` characters with a trailing "…". */
export function fieldCut(record: unknown, path: string, limit: number): string {
  return maybeHandleOverflow(fieldText(record, path), limit);
}

/** The kind of an event, compared by text so that the number 4 and the text "4" agree. */
export function eventTypeOf(record: unknown): string {
  return fieldText(record, '$.event_type');
}

const isRecord = (value: unknown): value is EventRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value read "as a list": none is empty, a single value other than a list is a list of one. */
function asList(value: unknown): unknown[] {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/**
 * The date groups to draw, from the `events` value of a reply (or the reply's list itself). A
 * group without a list of events, and entries that are not records, are left out: the backend
 * sends neither, and a block without cards (or headed "null") tells the user nothing.
 */
export function eventGroupsOf(eventsList: unknown): EventGroup[] {
  const groups: EventGroup[] = [];
  for (const group of asList(eventsList)) {
    if (!isRecord(group)) continue;
    const list = group.list;
    if (!Array.isArray(list)) continue;
    const events = list.filter(isRecord);
    if (events.length === 0) continue;
    groups.push({ date: fieldText(group, '$.date'), events });
  }
  return groups;
}

/** The date groups of a dashboard or events search reply body. */
export function eventGroupsOfReply(body: unknown): EventGroup[] {
  return eventGroupsOf(getJsonField(body, '$.events'));
}

// ---------------------------------------------------------------------------------------------
// Dates. Calendar days are handled as UTC midnights, so a daylight-saving change never makes a
// day 23 or 25 hours long.

export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A calendar day; `month` is 1 to 12. */
export interface CalendarDay {
  day: number;
  month: number;
  year: number;
}

function validDay(day: number, month: number, year: number): CalendarDay | null {
  if (![day, month, year].every(Number.isInteger)) return null;
  const date = new Date(Date.UTC(year, month - 1, day));
  date.setUTCFullYear(year);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return { day, month, year };
}

const digits = /^\d{1,4}$/;

/** "dd/MM/yyyy" (one-digit day and month accepted); null when it is no real date. */
export function parseNumericDate(text: string): CalendarDay | null {
  const parts = text.trim().split('/');
  if (parts.length !== 3 || !parts.every((p) => digits.test(p))) return null;
  const [day, month, year] = parts.map(Number);
  return validDay(day, month, year);
}

/** "dd/MMMM/yyyy" with an English month name, as "15/March/1990"; null when it is no real date. */
export function parseNamedMonthDate(text: string): CalendarDay | null {
  const parts = text.trim().split('/');
  if (parts.length !== 3 || !digits.test(parts[0]) || !digits.test(parts[2])) return null;
  const month = monthNames.findIndex((name) => name.toLowerCase() === parts[1].toLowerCase()) + 1;
  if (month === 0) return null;
  return validDay(Number(parts[0]), month, Number(parts[2]));
}

function utcMidnight({ day, month, year }: CalendarDay): number {
  const date = new Date(Date.UTC(year, month - 1, day));
  date.setUTCFullYear(year);
  return date.getTime();
}

const dayMs = 86_400_000;

/** Whole years from one day to another: whole days divided by 365, halves rounded away from zero. */
export function daysBetween(from: CalendarDay, to: CalendarDay): number {
  const days = Math.trunc((utcMidnight(to) - utcMidnight(from)) / dayMs);
  const years = days / 365;
  return Math.sign(years) * Math.round(Math.abs(years));
}

/**
 * The years from an event's own date ("dd/MMMM/yyyy") to the reference date ("dd/MM/yyyy"):
 * the age reached around the reference date. Null when either is no real date.
 */
export function calculateDateInYears(eventDate: string, referenceDate: string): number | null {
  const from = parseNamedMonthDate(eventDate);
  const to = parseNumericDate(referenceDate);
  if (!from || !to) return null;
  return daysBetween(from, to);
}

/** The reference date to use: the opener's, or the default when it gave none. */
export function referenceDateOr(pickedDate: string | null | undefined): string {
  return pickedDate ? pickedDate : defaultReferenceDate;
}

/**
 * The number of an event at the reference date (age or anniversary): 0 when the year was not
 * given or the dates cannot be read.
 */
export function yearsAt(record: unknown, pickedDate: string | null | undefined): number {
  const year = fieldText(record, '$.year');
  if (year.includes('1800')) return 0;
  const eventDate = `${fieldText(record, '$.day')}/${fieldText(record, '$.month')}/${year}`;
  return calculateDateInYears(eventDate, referenceDateOr(pickedDate)) ?? 0;
}

/**
 * "Turns N today." for a birthday-like event; empty when N is 0, and also when the birth date is
 * after the reference date (a negative age means nothing to the user).
 */
export function ageLine(years: number): string {
  return years > 0 ? `Turns ${years} today.` : '';
}

/** Whether the person hid their age. */
export function isAgePrivate(record: unknown): boolean {
  return fieldText(record, '$.user.age_private') === 'true';
}

/** "Anniversary: 21st" and the like; empty below 1. */
export function anniversarySuffix(years: number): string {
  if (years < 1) return '';
  const lastTwo = years % 100;
  let suffix = 'th';
  if (lastTwo < 11 || lastTwo > 13) {
    const last = years % 10;
    if (last === 1) suffix = 'st';
    else if (last === 2) suffix = 'nd';
    else if (last === 3) suffix = 'rd';
  }
  return `Anniversary: ${years}${suffix}`;
}

/** The occurrence date "dd/MM/yyyy" written as "dd MMMM" ("05 March"); empty when unreadable. */
export function eventDateText(record: unknown): string {
  const date = parseNumericDate(fieldCut(record, '$.event_date', 200));
  if (!date) return '';
  return `${String(date.day).padStart(2, '0')} ${monthNames[date.month - 1]}`;
}
