// Event records as the dashboard and the events search send them, read once per reply into a
// typed value that the list, the cards and the detail page draw from.
import { isJsonObject } from '../../backend/schema/util/json_reader';
import { maybeHandleOverflow } from '../../tessel/tessel_util';
import { calculateDateInYears, monthNames, parseNumericDate } from '../../utils/calendar_days';

/** One event of a date group, as decoded JSON. */
export type EventRecord = Record<string, unknown>;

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
export type EventType = (typeof EventType)[keyof typeof EventType];

/** The kind of an event record (every kind but "all"). */
export type EventKind = Exclude<EventType, typeof EventType.all>;

const kinds: ReadonlySet<number> = new Set(Object.values(EventType).filter((t) => t !== EventType.all));

/**
 * An event record read into the texts that are drawn. An absent field reads "null", as it always
 * has; the decoded record stays beside it for what is written back (the favourite mark) and for
 * the detail page, which is handed the record.
 */
export interface EventItem {
  record: EventRecord;
  /** Null for a type code the app does not know: such an event draws nothing. */
  kind: EventKind | null;
  /** The type code as sent ("1" ... "7"). */
  typeCode: string;
  name: string;
  image: string;
  background: string;
  country: string;
  shortDescription: string;
  /** The occurrence date, "dd/MM/yyyy". */
  eventDate: string;
  /** The event's own date: day, English month name and year ("1800" when not given). */
  day: string;
  month: string;
  year: string;
  /** Whether the person hid their age. */
  agePrivate: boolean;
}

/** A block of the date-grouped list: the header text and the events of that date. */
export interface EventGroup {
  date: string;
  events: EventItem[];
}

/** The reference date of the detail page when the opener gives none. */
export const defaultReferenceDate = '01/01/2024';

/** The text form of a decoded JSON value: none is "null", numbers and yes/no their usual text. */
export function jsonText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? String(value);
}


/** The kind of a type code, compared by text so that the number 4 and the text "4" agree. */
function kindOf(typeCode: string): EventKind | null {
  if (!/^\d$/.test(typeCode)) return null;
  const code = Number(typeCode);
  return kinds.has(code) ? (code as EventKind) : null;
}

/** Reads an event record; the one place that knows the record's field names. */
export function readEvent(record: EventRecord): EventItem {
  const text = (name: string) => jsonText(record[name]);
  const typeCode = text('event_type');
  const user = record.user;
  return {
    record,
    kind: kindOf(typeCode),
    typeCode,
    name: text('name'),
    image: text('image'),
    background: text('background'),
    country: text('country'),
    shortDescription: text('short_description'),
    eventDate: text('event_date'),
    day: text('day'),
    month: text('month'),
    year: text('year'),
    agePrivate: isJsonObject(user) && jsonText(user.age_private) === 'true',
  };
}

/** A text cut to `limit` characters with a trailing "…". */
export function cut(text: string, limit: number): string {
  return maybeHandleOverflow(text, limit);
}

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
    if (!isJsonObject(group)) continue;
    const list = group.list;
    if (!Array.isArray(list)) continue;
    const events = list.filter(isJsonObject).map(readEvent);
    if (events.length === 0) continue;
    groups.push({ date: jsonText(group.date), events });
  }
  return groups;
}

/** The date groups of a dashboard or events search reply body. */
export function eventGroupsOfReply(body: unknown): EventGroup[] {
  return eventGroupsOf(isJsonObject(body) ? body.events : null);
}

/** The reference date to use: the opener's, or the default when it gave none. */
export function referenceDateOr(pickedDate: string | null | undefined): string {
  return pickedDate ? pickedDate : defaultReferenceDate;
}

/**
 * The number of an event at the reference date (age or anniversary): 0 when the year was not
 * given or the dates cannot be read.
 */
export function yearsAt(event: EventItem, pickedDate: string | null | undefined): number {
  if (event.year.includes('1800')) return 0;
  const eventDate = `${event.day}/${event.month}/${event.year}`;
  return calculateDateInYears(eventDate, referenceDateOr(pickedDate)) ?? 0;
}

/**
 * "Turns N today." for a birthday-like event; empty when N is 0, and also when the birth date is
 * after the reference date (a negative age means nothing to the user).
 */
export function ageLine(years: number): string {
  return years > 0 ? `Turns ${years} today.` : '';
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
export function eventDateText(event: EventItem): string {
  const date = parseNumericDate(cut(event.eventDate, 200));
  if (!date) return '';
  return `${String(date.day).padStart(2, '0')} ${monthNames[date.month - 1]}`;
}
