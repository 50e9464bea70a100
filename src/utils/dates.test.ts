/*
 * Checks the date helpers of `./dates` through tables in which each row pairs an input with its
 * exact result. The tables run from reading and writing date text, through the wheel dialog's
 * answer, to whole years between two dates and the lines of the birthday list. Cases that depend
 * on today pass their own `now`, built by `at` from a 1-based month and an hour that is noon
 * unless given, so the real clock plays no part. The year 1800 recurs because the helpers treat it
 * as a year not given and count it as leap.
 */
import {
  calculateDateInYears,
  calculateDaysAgo,
  hasAge,
  hasDaysToGo,
  dateFormatter,
  datePartsOf,
  dateText,
  daysBetween,
  daysInMonth,
  pickedDateOf,
  pickedDateText,
  readDateText,
  readNamedMonthDate,
  splittingForYearlessYear,
} from './dates';

// Local times, as the phone counts them.
const at = (day: number, month: number, year: number, hour = 12) => new Date(year, month - 1, day, hour);

describe('dates as text', () => {
  // A part that is absent and a part that is unreadable give different results. "5/3" splits into
  // two parts, so the year is absent and becomes 0, while "5//1990" has an empty second part, so
  // the month is null. The empty text splits into one empty part: day null, month and year 0. A
  // fourth part is ignored.
  it.each([
    ['5/3/1990', { day: 5, month: 3, year: 1990 }],
    ['5/3/1800', { day: 5, month: 3, year: 1800 }],
    ['', { day: null, month: 0, year: 0 }],
    ['5/3', { day: 5, month: 3, year: 0 }],
    ['5x/3/1990', { day: null, month: 3, year: 1990 }],
    ['5//1990', { day: 5, month: null, year: 1990 }],
    ['1.5/3/1990', { day: null, month: 3, year: 1990 }],
    [' 7/3/1990', { day: 7, month: 3, year: 1990 }],
    ['1e1/3/1990', { day: null, month: 3, year: 1990 }],
    ['5/3/1990/7', { day: 5, month: 3, year: 1990 }],
  ])('"%s" goes into a request as %j', (text, parts) => {
    expect(datePartsOf(text)).toEqual(parts);
  });

  // 1900 divides by 100 but not by 400, so February has 28 days; 2000 divides by 400 and gets 29.
  // By the same rule 1800 would give 28, but `isLeapYear` returns true for it before the rule is
  // reached.
  it.each([
    [2, 2023, 28],
    [2, 2024, 29],
    [2, 1900, 28],
    [2, 2000, 29],
    [2, 1800, 29],
    [4, 2023, 30],
    [12, 2023, 31],
  ])('month %i of %i has %i days', (month, year, days) => {
    expect(daysInMonth(month, year)).toBe(days);
  });

  // Only "/1800" with its slash is cut out, so the day in "18/1/1800" stays whole and the result
  // is "18/1".
  it.each([
    ['5/3/1800', '5/3'],
    ['5/3/1990', '5/3/1990'],
    ['18/1/1800', '18/1'],
    ['', ''],
  ])('"%s" is shown as "%s"', (text, shown) => {
    expect(splittingForYearlessYear(text)).toBe(shown);
  });

  // The day is the smaller of the wheel's day and the month's length: 31 February 2023 gives
  // min(31, 28) = 28, and the same day in 1800 gives 29.
  it.each([
    [1, 3, 1990, '1/3/1990'],
    [5, 3, 1800, '5/3/1800'],
    [31, 2, 2023, '28/2/2023'],
    [31, 2, 1800, '29/2/1800'],
    [31, 4, 2015, '30/4/2015'],
  ])('the wheels at day %i, month %i, year %i give "%s"', (day, month, year, text) => {
    expect(pickedDateText(day, month, year)).toBe(text);
  });

  // Reading rejects where picking corrects: "29/2/2023" matches the pattern but is null because 29
  // exceeds the month's 28 days. Separators other than slashes, month names and year-first texts
  // already fail the pattern.
  it.each([
    ['5/3/1990', { day: 5, month: 3, year: 1990 }],
    ['05/03/1990', { day: 5, month: 3, year: 1990 }],
    [' 29/2/1800 ', { day: 29, month: 2, year: 1800 }],
    ['29/2/2023', null],
    ['31/4/2015', null],
    ['0/3/1990', null],
    ['5/13/1990', null],
    ['5-3-1990', null],
    ['5/March/1990', null],
    ['2024-03-05', null],
    ['null', null],
    ['', null],
  ])('"%s" reads as %j', (text, date) => {
    expect(readDateText(text)).toEqual(date);
  });

  // An unknown name such as "Smarch" is found at index -1, which plus 1 makes month 0 and fails
  // the range check. A numeric month fails earlier, since the pattern wants letters there.
  it.each([
    ['15/March/1990', { day: 15, month: 3, year: 1990 }],
    ['5/march/1990', { day: 5, month: 3, year: 1990 }],
    ['29/February/2000', { day: 29, month: 2, year: 2000 }],
    ['31/April/2000', null],
    ['1/Smarch/2000', null],
    ['5/3/1990', null],
    ['1/May/null', null],
  ])('"%s" with a month name reads as %j', (text, date) => {
    expect(readNamedMonthDate(text)).toEqual(date);
  });
});

describe('the date a set-up step keeps from the wheel dialog', () => {
  // Two paths meet here. With the month in 1 to 12 and the day at least 1, the day is only capped,
  // so "5/3" keeps its year 0. Otherwise the date rolls over: month 0 of 1991 is December 1990,
  // and day 0 of March 1991 is 28 February.
  it.each([
    ['1/1/2024', '1/1/2024'],
    ['5/3/1991', '5/3/1991'],
    ['7/6/2015', '7/6/2015'],
    ['1/1/1800', '1/1/1800'],
    // A day past the month's end is brought back to its last day, as the dialog does.
    ['31/2/1990', '28/2/1990'],
    ['31/4/2015', '30/4/2015'],
    ['29/2/2023', '28/2/2023'],
    ['29/2/2024', '29/2/2024'],
    // The year not given counts as leap: a leap-day birthday keeps its day.
    ['29/2/1800', '29/2/1800'],
    // A part that is no whole number takes its fallback: day 1, month 12, year 1990.
    ['x/3/1991', '1/3/1991'],
    ['5/x/1991', '5/12/1991'],
    ['5/3/19x1', '5/3/1990'],
    ['/3/1991', '1/3/1991'],
    // A missing part counts as 0, and 0 rolls over as a calendar does.
    ['5/3', '5/3/0'],
    ['5/0/1991', '5/12/1990'],
    ['0/3/1991', '28/2/1991'],
  ])('"%s" is kept as %s', (answer, kept) => {
    expect(dateText(pickedDateOf(answer))).toBe(kept);
  });

  it('gives the empty text for no date', () => {
    expect(dateText(null)).toBe('');
  });
});

describe('counting between dates', () => {
  // Rounding happens on days / 365, not on birthdays: 183 / 365 = 0.501 gives 1 and 182 / 365 =
  // 0.499 gives 0. From year 10 to 2010 there are 730,485 days, or 2001.3 such years; read as
  // 1910, the first year would give 100 instead.
  it.each([
    ['23.52 years (8,584 days) round up', { day: 15, month: 12, year: 2000 }, { day: 16, month: 6, year: 2024 }, 24],
    ['12,405 days are 33.99 years', { day: 15, month: 3, year: 1990 }, { day: 1, month: 3, year: 2024 }, 34],
    ['183 days are just over half a year', { day: 2, month: 7, year: 2023 }, { day: 1, month: 1, year: 2024 }, 1],
    ['182 days are just under half a year', { day: 3, month: 7, year: 2023 }, { day: 1, month: 1, year: 2024 }, 0],
    ['a date after the other', { day: 20, month: 6, year: 2025 }, { day: 1, month: 6, year: 2024 }, -1],
    ['two-digit years stay as they are', { day: 1, month: 1, year: 10 }, { day: 1, month: 1, year: 2010 }, 2001],
  ])('%s', (_case, from, to, years) => {
    expect(daysBetween(from, to)).toBe(years);
  });
});

describe('the dates of the birthday list', () => {
  // Once this year's day has passed, the count runs to next year's: from 11 June 2025 to 10 June
  // 2026 is 364 days, and from 11 June 2027 it is 365 because 29 February 2028 lies between. In a
  // year without 29 February the date falls on 1 March, so 28 February 2025 is one day before it.
  it.each([
    ['the day before', '10/6/1990', 1, at(9, 6, 2025, 0)],
    ['the day before, late in the evening', '10/6/1990', 1, at(9, 6, 2025, 23)],
    ['the day itself', '10/6/1990', 0, at(10, 6, 2025, 8)],
    ['the day after', '10/6/1990', 364, at(11, 6, 2025)],
    ['the day after, with a 29 February ahead', '10/6/1990', 365, at(11, 6, 2027)],
    ['a year not given', '5/3/1800', 4, at(1, 3, 2025)],
    ['the day before an anniversary', '9/10/2015', 1, at(8, 10, 2025)],
    ['over the new year', '2/1/2001', 2, at(31, 12, 2025)],
    ['29 February in a year without it, on 28 February', '29/2/1800', 1, at(28, 2, 2025)],
    ['29 February in a year without it, on 1 March', '29/2/2000', 0, at(1, 3, 2025)],
    ['29 February in a leap year, on 28 February', '29/2/2000', 1, at(28, 2, 2028)],
    ['two-digit parts', '05/03/1990', 1, at(4, 3, 2025)],
    ['no date', '', 0, at(4, 3, 2025)],
    ['"null"', 'null', 0, at(4, 3, 2025)],
    ['31 February', '31/2/1990', 0, at(4, 3, 2025)],
    ['a text that is not a date', '5-3-1990', 0, at(4, 3, 2025)],
  ])('days to go on %s (%s) is %i', (_case, text, days, now) => {
    // The hour in `now` must not matter: 00:00 and 23:00 on 9 June both give 1, because counting
    // starts from the start of the day.
    expect(calculateDaysAgo(text, now)).toBe(days);
    // The list's quick test, which sizes the rows, agrees.
    expect(hasDaysToGo(text, now)).toBe(days !== 0);
  });

  // Years count only when completed: from 15 December 2000 to 16 July 2024 the years differ by 24,
  // but the 24th birthday is still ahead, so the age is 23. The year 1800 gives 0 rather than 224.
  it.each([
    ['23 years and 7 months', '15/12/2000', 23, at(16, 7, 2024)],
    ['the day before the birthday', '10/6/1990', 34, at(9, 6, 2025, 23)],
    ['the birthday', '10/6/1990', 35, at(10, 6, 2025, 0)],
    ['a leap-day birth on 28 February', '29/2/2000', 24, at(28, 2, 2025)],
    ['a leap-day birth on 1 March', '29/2/2000', 25, at(1, 3, 2025)],
    ['the year not given', '5/3/1800', 0, at(1, 3, 2025)],
    ['no date', 'null', 0, at(1, 3, 2025)],
    ['a birth this year', '1/1/2025', 0, at(1, 3, 2025)],
    ['a day short of a year', '2/3/2024', 0, at(1, 3, 2025)],
    ['a year to the day', '1/3/2024', 1, at(1, 3, 2025)],
    ['a date a year ahead', '1/3/2026', -1, at(1, 3, 2025)],
    ['a date months ahead', '1/9/2025', 0, at(1, 3, 2025)],
  ])('the age after %s (%s) is %i', (_case, text, years, now) => {
    expect(calculateDateInYears(text, now)).toBe(years);
    // `hasAge` answers from the years alone when they are two or more apart, and counts only for
    // closer ones. The rows with 2024, 2025 and 2026 take that second path: "2/3/2024" is a day
    // short, so false, while "1/3/2026" gives -1, which is still true.
    expect(hasAge(text, now)).toBe(years !== 0);
  });

  // Day and month are formatted within the leap year 2000, whatever the date's own year, so 29
  // February does not slip to 1 March.
  it.each([
    ['5/3/1990', '05 Mar'],
    ['10/06/1990', '10 Jun'],
    ['29/2/1800', '29 Feb'],
    ['', ''],
    ['null', ''],
  ])('%s is shown as "%s"', (text, shown) => {
    expect(dateFormatter(text)).toBe(shown);
  });
});
