/*
 * Checks the texts drawn for an event: its age line, anniversary line and occurrence date. Plain
 * dates and numbers go straight into the helpers, while raw records pass through `readEvent`
 * first, so reading a record and writing its text are checked together. Reference dates come from
 * the rows or the fixed default, so no result depends on the day the tests run.
 */
import { readEvent } from '../../backend/schema/records/event_records';
import { ageLine, anniversarySuffix, calculateDateInYears, eventDateText, yearsAt } from './event_texts';

/**
 * `extra` is spread last, so a key in it replaces the one set before it.
 */
const born = (day: string | number, month: string, year: string | number, extra: object = {}) => ({ event_type: '1', day, month, year, ...extra });

describe('the age and anniversary of an event', () => {
  it.each([
    // event's own date, reference, years, age line, anniversary line
    ['15/March/1990', '01/03/2024', 34, 'Turns 34 today.', 'Anniversary: 34th'], // 12,405 days = 33.99 years
    ['20/June/1990', '01/06/2024', 34, 'Turns 34 today.', 'Anniversary: 34th'], // the age reached around the date, not completed years
    ['1/January/2023', '01/01/2024', 1, 'Turns 1 today.', 'Anniversary: 1st'],
    ['02/July/2023', '01/01/2024', 1, 'Turns 1 today.', 'Anniversary: 1st'], // 183 days: just over half a year rounds up
    ['03/July/2023', '01/01/2024', 0, '', ''], // 182 days: just under half a year
    ['29/February/2000', '01/03/2024', 24, 'Turns 24 today.', 'Anniversary: 24th'],
    ['10/October/2003', '01/10/2024', 21, 'Turns 21 today.', 'Anniversary: 21st'],
    ['10/October/2012', '01/10/2024', 12, 'Turns 12 today.', 'Anniversary: 12th'],
    // A date after the reference: no "Turns -1 today.", and no anniversary line.
    ['20/June/2025', '01/06/2024', -1, '', ''],
    ['5/march/1990', '01/03/2024', 34, 'Turns 34 today.', 'Anniversary: 34th'], // month names in any case
  ])('%s at %s is %i years', (eventDate, reference, years, age, anniversary) => {
    // The arguments differ in form: the event's month is a name, the reference's a number, and
    // each has its own reader.
    const n = calculateDateInYears(eventDate, reference);
    // A null from an unreadable date fails here, so the `n!` below stands for a number.
    expect(n).toBe(years);
    expect(ageLine(n!)).toBe(age);
    expect(anniversarySuffix(n!)).toBe(anniversary);
  });

  // The last two digits decide before the last one: 111 % 100 is 11, which keeps "th", while 101 %
  // 100 is 1 and takes "st".
  it.each([
    [1, 'st'], [2, 'nd'], [3, 'rd'], [4, 'th'], [11, 'th'], [12, 'th'], [13, 'th'], [21, 'st'], [22, 'nd'], [23, 'rd'], [101, 'st'], [111, 'th'],
  ])('anniversary %i takes "%s"', (n, suffix) => {
    expect(anniversarySuffix(n)).toBe(`Anniversary: ${n}${suffix}`);
  });

  // A year containing "1800" gives 0 before any date is read; an unreadable date gives 0 through
  // the null fallback. An empty reference is falsy, so it takes the default just as undefined
  // does.
  it.each([
    ['a year given as 1800', born('15', 'March', '1800'), '01/03/2024', 0],
    ['a year containing 1800', born('15', 'March', '01800'), '01/03/2024', 0],
    ['day and year as numbers', born(15, 'March', 1990), '01/03/2024', 34],
    ['no reference date: 01/01/2024', born('1', 'January', '2000'), undefined, 24],
    ['an empty reference date: 01/01/2024', born('1', 'January', '2000'), '', 24],
    ['a month that is no month name', born('1', 'Smarch', '2000'), '01/01/2024', 0],
    ['no such day', born('31', 'April', '2000'), '01/01/2024', 0],
    ['an absent year', { event_type: '1', day: '1', month: 'May' }, '01/01/2024', 0],
    ['an unreadable reference', born('1', 'January', '2000'), '2024-01-01', 0],
  ])('%s', (_case, record, reference, years) => {
    // `yearsAt` calls `includes` on the year, so a numeric year has to become text in `readEvent`
    // first.
    expect(yearsAt(readEvent(record), reference)).toBe(years);
  });

  it('reads a private age from the record', () => {
    expect(readEvent({ user: { age_private: true } }).agePrivate).toBe(true);
    expect(readEvent({ user: { age_private: 'true' } }).agePrivate).toBe(true);
    expect(readEvent({ user: { age_private: false } }).agePrivate).toBe(false);
    // A `user` that is no object counts as not private instead of throwing.
    expect(readEvent({ user: 'private' }).agePrivate).toBe(false);
    expect(readEvent({}).agePrivate).toBe(false);
  });

  it.each([
    ['05/03/2024', '05 March'],
    ['5/3/2024', '05 March'],
    ['31/12/2025', '31 December'],
    ['2024-03-05', ''],
    [undefined, ''],
  ])('the occurrence date %s reads "%s"', (eventDate, text) => {
    // The undefined row leaves the key out altogether, as in a record without the field.
    expect(eventDateText(readEvent(eventDate === undefined ? {} : { event_date: eventDate }))).toBe(text);
  });
});
