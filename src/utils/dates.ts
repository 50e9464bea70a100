// The app's dates. A date is a day, a month and a year, with the year 1800 for a year the user did
// not give. It travels as "d/M/yyyy" text (no leading zeros, as the backend takes it) and is
// counted by calendar days in the phone's local time.
import { addYears, differenceInCalendarDays, differenceInYears, format, startOfDay } from 'date-fns';
import { debugPrint } from '../platform/debug';

export const unknownYear = 1800;

/** A date of the calendar: `month` is 1 to 12; `year` is `unknownYear` when it was not given. */
export interface DayMonthYear {
  day: number;
  month: number;
  year: number;
}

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

/**
 * Leap years of the calendar, with the unknown year counted as one: a birthday of 29 February
 * whose year is not given must keep its day rather than roll over into March.
 */
export function isLeapYear(year: number): boolean {
  if (year === unknownYear) return true;
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The number of days of `month` (1 to 12) in `year`. */
export function daysInMonth(month: number, year: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

// ---- Text

/** "d/M/yyyy": no leading zeros, the full year; the empty text for no date. */
export function dateText(date: DayMonthYear | null | undefined): string {
  return date ? `${date.day}/${date.month}/${date.year}` : '';
}

/**
 * The text of a date picked on the wheels. The day wheel offers 1 to 31 for every month, so a
 * day past the month's end is brought back to its last day (31 February 2023 gives 28/2/2023).
 */
export function pickedDateText(day: number, month: number, year: number): string {
  return dateText({ day: Math.min(day, daysInMonth(month, year)), month, year });
}

/** The date for display without an unknown year: "5/3/1800" gives "5/3". */
export function splittingForYearlessYear(text: string): string {
  return text.includes(`/${unknownYear}`) ? text.split(`/${unknownYear}`).join('') : text;
}

/** Day and month with the day in two digits: "dd MMM" gives "05 Mar", "dd MMMM" "05 March". */
export function dayMonthText({ day, month }: DayMonthYear, pattern: 'dd MMM' | 'dd MMMM'): string {
  // Only day and month are shown: a leap year holds every one of them.
  return format(new Date(2000, month - 1, day), pattern);
}

// ---- Reading

function isCalendarDate({ day, month, year }: DayMonthYear): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(month, year);
}

const numericDate = /^(\d{1,2})\/(\d{1,2})\/(\d{1,4})$/;
const namedMonthDate = /^(\d{1,2})\/([A-Za-z]+)\/(\d{1,4})$/;

/** A "dd/MM/yyyy" text (one-digit day and month accepted), or null when it is no date. */
export function readDateText(text: string | null | undefined): DayMonthYear | null {
  const match = numericDate.exec((text ?? '').trim());
  if (!match) return null;
  const [day, month, year] = match.slice(1).map(Number);
  const date = { day, month, year };
  return isCalendarDate(date) ? date : null;
}

/** A "dd/MMMM/yyyy" text with an English month name in any case ("15/March/1990"), or null. */
export function readNamedMonthDate(text: string | null | undefined): DayMonthYear | null {
  const match = namedMonthDate.exec((text ?? '').trim());
  if (!match) return null;
  const month = monthNames.findIndex((name) => name.toLowerCase() === match[2].toLowerCase()) + 1;
  const date = { day: Number(match[1]), month, year: Number(match[3]) };
  return isCalendarDate(date) ? date : null;
}

const wholeNumber = /^[+-]?\d+$/;

function wholeNumberOf(text: string): number | null {
  const trimmed = text.trim();
  if (!wholeNumber.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** A date's parts as the add and update requests of a birthday carry them. */
export type DateRequestParts = { [part in keyof DayMonthYear]: number | null };

/**
 * The parts of a "day/month/year" text as request bodies carry them: a part that is not there
 * counts as 0, one that is there but not a whole number ("" and "5x" are not 0 and not 5) is null.
 * The empty text gives { day: null, month: 0, year: 0 }.
 */
export function datePartsOf(text: string): DateRequestParts {
  const parts = text.split('/');
  const part = (index: number) => (index < parts.length ? wholeNumberOf(parts[index]) : 0);
  return { day: part(0), month: part(1), year: part(2) };
}

// What a part of a picked date that is there but not a whole number stands for.
const pickedFallback: DayMonthYear = { day: 1, month: 12, year: 1990 };

/**
 * The date dialog's "day/month/year" answer as a date. A missing part counts as 0, a part that is
 * no whole number takes its fallback; a day past the month's end is brought back to the month's
 * last day. Date parts out of the calendar's range (month 0, day 0), which the wheels never give,
 * roll over as a calendar does. Kept as parts, not as a Date: the unknown year must keep
 * 29 February, which a calendar would move to 1 March.
 */
export function pickedDateOf(text: string): DayMonthYear {
  const parts = datePartsOf(text);
  const day = parts.day ?? pickedFallback.day;
  const month = parts.month ?? pickedFallback.month;
  const year = parts.year ?? pickedFallback.year;
  if (month >= 1 && month <= 12 && day >= 1) return { day: Math.min(day, daysInMonth(month, year)), month, year };
  const rolled = localMidnight({ day, month, year });
  return { day: rolled.getDate(), month: rolled.getMonth() + 1, year: rolled.getFullYear() };
}

/** The dialog's answer as a set-up step takes it: logged as the parts it read, then as a date. */
export function readDialogDate(picked: string): DayMonthYear {
  const [day, month, year] = picked.split('/');
  debugPrint(`date picker invoked ${day}/${month}/${year}`);
  return pickedDateOf(picked);
}

// ---- Counting, in the phone's local time

/** Local midnight of the date; parts out of range roll over as a calendar does. */
function localMidnight({ day, month, year }: DayMonthYear): Date {
  const date = new Date(0);
  // setFullYear, unlike the Date constructor, keeps years 0 to 99 as they are.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** Midnight of the date's day and month in `year`; 29 February falls on 1 March in other years. */
function occurrenceIn(year: number, { day, month }: DayMonthYear): Date {
  if (month === 2 && day === 29 && daysInMonth(2, year) === 28) return localMidnight({ day: 1, month: 3, year });
  return localMidnight({ day, month, year });
}

/**
 * Calendar days from `now`'s day to the next time the date's day and month come round: 1 on the
 * day before, 0 on the day itself.
 */
export function daysToNextOccurrence(date: DayMonthYear, now: Date): number {
  const today = startOfDay(now);
  let next = occurrenceIn(today.getFullYear(), date);
  if (next < today) next = occurrenceIn(today.getFullYear() + 1, date);
  return differenceInCalendarDays(next, today);
}

/** Completed years from the date to `now`'s day (23 years and 7 months is 23). */
export function completedYears(date: DayMonthYear, now: Date): number {
  // addYears keeps a 29 February birth on the last day of February before its first birthday.
  const born = addYears(localMidnight({ ...date, year: 2000 }), date.year - 2000);
  return differenceInYears(startOfDay(now), born);
}

/**
 * Whole years from one day to another: the calendar days between them divided by 365, halves
 * rounded away from zero (8,584 days, 23.52 years, give 24). Negative when `to` comes first.
 */
export function daysBetween(from: DayMonthYear, to: DayMonthYear): number {
  const years = differenceInCalendarDays(localMidnight(to), localMidnight(from)) / 365;
  return Math.sign(years) * Math.round(Math.abs(years));
}

// ---- The birthday list's lines, from the dates as the replies give them

/** "05 Mar" for 5/3/1990; the empty text for no date. */
export function dateFormatter(text: string | null | undefined): string {
  const date = readDateText(text);
  return date ? dayMonthText(date, 'dd MMM') : '';
}

/** Days to go to the date's next day and month (0 on the day itself); 0 for no date. Writes nothing. */
function daysToGo(text: string | null | undefined, now: Date = new Date()): number {
  const date = readDateText(text);
  return date ? daysToNextOccurrence(date, now) : 0;
}

/** The age reached, in completed years to today; 0 for no date or no year. Writes nothing. */
function ageReached(text: string | null | undefined, now: Date = new Date()): number {
  const date = readDateText(text);
  return date && date.year !== unknownYear ? completedYears(date, now) : 0;
}

/**
 * Whether `daysToGo` of the text is other than 0, found without counting the days: a list asks
 * it of every row to size the row.
 */
export function hasDaysToGo(text: string | null | undefined, now: Date = new Date()): boolean {
  const date = readDateText(text);
  if (!date) return false;
  const next = occurrenceIn(now.getFullYear(), date);
  return next.getDate() !== now.getDate() || next.getMonth() !== now.getMonth();
}

/** Whether `ageReached` of the text is other than 0; two years apart or more, the years alone say so. */
export function hasAge(text: string | null | undefined, now: Date = new Date()): boolean {
  const date = readDateText(text);
  if (!date || date.year === unknownYear) return false;
  return Math.abs(now.getFullYear() - date.year) >= 2 || completedYears(date, now) !== 0;
}

/** `daysToGo`, with a diagnostic line for a text that is no date (the line then hides). */
export function calculateDaysAgo(text: string | null | undefined, now: Date = new Date()): number {
  if (readDateText(text) === null) debugPrint(`calculateDaysAgo: RuntimeException date: ${text ?? 'null'}`);
  return daysToGo(text, now);
}

/** `ageReached`, with a diagnostic line for a text that is no date or has no year. */
export function calculateDateInYears(text: string | null | undefined, now: Date = new Date()): number {
  const date = readDateText(text);
  if (!date || date.year === unknownYear) debugPrint(`calculateDateInYears: RuntimeException date: ${text ?? 'null'}`);
  return ageReached(text, now);
}
