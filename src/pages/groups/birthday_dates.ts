// The dates of the birthday list: "day/month/year" texts (one-digit day and month allowed), the
// year 1800 for a year not given, counted in the phone's local time by calendar days.
import { addYears, differenceInCalendarDays, differenceInYears, format, startOfDay } from 'date-fns';
import { debugPrint } from '../../platform/debug';
import { daysInMonth, unknownYear } from '../../utils/picked_date';

interface ListDate {
  day: number;
  month: number;
  year: number;
}

/** The date of a text, or null when it is no date (29 February counts in the unknown year). */
function readListDate(text: string | null | undefined): ListDate | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{1,4})$/.exec((text ?? '').trim());
  if (!match) return null;
  const [day, month, year] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(month, year)) return null;
  return { day, month, year };
}

/** Midnight of the date's day and month in `year`; 29 February falls on 1 March in other years. */
function occurrenceIn(year: number, { day, month }: ListDate): Date {
  if (month === 2 && day === 29 && daysInMonth(2, year) === 28) return new Date(year, 2, 1);
  return new Date(year, month - 1, day);
}

/** "05 Mar" for 5/3/1990; the empty text for no date. */
export function dateFormatter(text: string | null | undefined): string {
  const date = readListDate(text);
  // Only day and month are shown: a leap year holds every one of them.
  return date ? format(new Date(2000, date.month - 1, date.day), 'dd MMM') : '';
}

/**
 * Calendar days from today to the next time the date's day and month come round: 1 on the day
 * before, 0 on the day itself (which hides the line). 0 for no date.
 */
export function calculateDaysAgo(text: string | null | undefined, now: Date = new Date()): number {
  const date = readListDate(text);
  if (!date) {
    debugPrint(`calculateDaysAgo: RuntimeException date: ${text ?? 'null'}`);
    return 0;
  }
  const today = startOfDay(now);
  let next = occurrenceIn(today.getFullYear(), date);
  if (next < today) next = occurrenceIn(today.getFullYear() + 1, date);
  return differenceInCalendarDays(next, today);
}

/** Completed years from the date to today (23 years and 7 months is 23); 0 for no date or no year. */
export function calculateDateInYears(text: string | null | undefined, now: Date = new Date()): number {
  const date = readListDate(text);
  if (!date || date.year === unknownYear) {
    debugPrint(`calculateDateInYears: RuntimeException date: ${text ?? 'null'}`);
    return 0;
  }
  // addYears keeps a 29 February birth on the last day of February before its first birthday.
  const born = addYears(new Date(2000, date.month - 1, date.day), date.year - 2000);
  return differenceInYears(startOfDay(now), born);
}
