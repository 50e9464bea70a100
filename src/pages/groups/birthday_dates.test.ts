/*
 * Checks the birthday list's countdown, age and short date. Each case passes its own "now", so the
 * results do not depend on the day the tests run.
 */
import { calculateDateInYears, calculateDaysAgo, dateFormatter } from './birthday_dates';

// Local times, as the phone counts them.
const at = (day: number, month: number, year: number, hour = 12) => new Date(year, month - 1, day, hour);

describe('the dates of the birthday list', () => {
  it.each([
    ['the day before', '10/6/1990', at(9, 6, 2025, 0), 1],
    ['the day before, late in the evening', '10/6/1990', at(9, 6, 2025, 23), 1],
    ['the day itself', '10/6/1990', at(10, 6, 2025, 8), 0],
    ['the day after', '10/6/1990', at(11, 6, 2025), 364],
    ['the day after, with a 29 February ahead', '10/6/1990', at(11, 6, 2027), 365],
    ['a year not given', '5/3/1800', at(1, 3, 2025), 4],
    ['the day before an anniversary', '9/10/2015', at(8, 10, 2025), 1],
    ['over the new year', '2/1/2001', at(31, 12, 2025), 2],
    ['29 February in a year without it, on 28 February', '29/2/1800', at(28, 2, 2025), 1],
    ['29 February in a year without it, on 1 March', '29/2/2000', at(1, 3, 2025), 0],
    ['29 February in a leap year, on 28 February', '29/2/2000', at(28, 2, 2028), 1],
    ['two-digit parts', '05/03/1990', at(4, 3, 2025), 1],
    ['no date', '', at(4, 3, 2025), 0],
    ['"null"', 'null', at(4, 3, 2025), 0],
    ['31 February', '31/2/1990', at(4, 3, 2025), 0],
    ['a text that is not a date', '5-3-1990', at(4, 3, 2025), 0],
  ])('days to go on %s (%s) is %i', (_case, text, now, days) => {
    // On 11 June 2025 the birthday of 10 June has passed, so the count runs to 10 June 2026, 364
    // days. From 11 June 2027 it crosses 29 February 2028 and gives 365.
    expect(calculateDaysAgo(text, now)).toBe(days);
  });

  it.each([
    ['23 years and 7 months', '15/12/2000', at(16, 7, 2024), 23],
    ['the day before the birthday', '10/6/1990', at(9, 6, 2025, 23), 34],
    ['the birthday', '10/6/1990', at(10, 6, 2025, 0), 35],
    ['a leap-day birth on 28 February', '29/2/2000', at(28, 2, 2025), 24],
    ['a leap-day birth on 1 March', '29/2/2000', at(1, 3, 2025), 25],
    ['the year not given', '5/3/1800', at(1, 3, 2025), 0],
    ['no date', 'null', at(1, 3, 2025), 0],
    ['a birth this year', '1/1/2025', at(1, 3, 2025), 0],
  ])('the age after %s (%s) is %i', (_case, text, now, years) => {
    // Only completed years count: 15/12/2000 seen on 16 July 2024 has not reached its 24th
    // birthday, so 23. A leap-day birth completes its year on 1 March when there is no 29
    // February.
    expect(calculateDateInYears(text, now)).toBe(years);
  });

  it.each([
    ['5/3/1990', '05 Mar'],
    ['10/06/1990', '10 Jun'],
    ['29/2/1800', '29 Feb'],
    ['', ''],
    ['null', ''],
  ])('%s is shown as "%s"', (text, shown) => {
    // 1800 was no leap year, yet 29/2/1800 is accepted because that year marks one not given.
    expect(dateFormatter(text)).toBe(shown);
  });
});
