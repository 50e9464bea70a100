// Calendar helpers. The app and the backend exchange dates as day/month/year text ("5/3/1990"),
// where the year 1800 stands for a year that was not given. Everything here works on UTC dates so
// that the machine's time zone never moves a day.

export const MONTH_NAMES = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** The year that means "not given". */
export const UNKNOWN_YEAR = 1800;

export interface DayMonthYear {
  day: number;
  month: number;
  year: number;
}

/** A day that exists in that month; 29 February is allowed in a year that was not given. */
export function isCalendarDay({ day, month, year }: DayMonthYear): boolean {
  if (![day, month, year].every(Number.isInteger) || month < 1 || month > 12 || day < 1) return false;
  const leap = year === UNKNOWN_YEAR || (year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0));
  const lengths = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return day <= lengths[month - 1];
}

/** Reads "d/M/yyyy" (leading zeros allowed); undefined for anything else or a day that does not exist. */
export function parseDayMonthYear(text: unknown): DayMonthYear | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = match.slice(1).map(Number);
  const date = { day, month, year };
  return isCalendarDay(date) ? date : undefined;
}

export const utcDate = (year: number, month: number, day: number) => new Date(Date.UTC(year, month - 1, day));

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy". */
export function formatPadded(date: Date): string {
  return `${pad2(date.getUTCDate())}/${pad2(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/** "Saturday, 1 March 2025": the header of a day's events. */
export function formatLongDate(date: Date): string {
  return `${WEEKDAY_NAMES[date.getUTCDay()]}, ${date.getUTCDate()} ${MONTH_NAMES[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}

export function todayUtc(now = new Date()): Date {
  return utcDate(now.getFullYear(), now.getMonth() + 1, now.getDate());
}
