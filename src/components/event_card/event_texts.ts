// What the cards and the detail page write about an event: ages, anniversaries and dates, from the
// event as its record reader gave it (backend/schema/records/event_records.ts).
import type { EventItem } from '../../backend/schema/records/event_records';
import { maybeHandleOverflow } from '../../tessel/tessel_util';
import { dayMonthText, daysBetween, readDateText, readNamedMonthDate } from '../../utils/dates';

/** The reference date of the detail page when the opener gives none. */
export const defaultReferenceDate = '01/01/2024';

/** A text cut to `limit` characters with a trailing "…". */
export function cut(text: string, limit: number): string {
  return maybeHandleOverflow(text, limit);
}

/** The reference date to use: the opener's, or the default when it gave none. */
export function referenceDateOr(pickedDate: string | null | undefined): string {
  return pickedDate ? pickedDate : defaultReferenceDate;
}

/**
 * The years from an event's own date ("dd/MMMM/yyyy") to the reference date ("dd/MM/yyyy"):
 * the age reached around the reference date. Null when either is no real date.
 */
export function calculateDateInYears(eventDate: string, referenceDate: string): number | null {
  const from = readNamedMonthDate(eventDate);
  const to = readDateText(referenceDate);
  if (!from || !to) return null;
  return daysBetween(from, to);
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
  const date = readDateText(cut(event.eventDate, 200));
  return date ? dayMonthText(date, 'dd MMMM') : '';
}
