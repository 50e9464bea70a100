/*
 * Runs the drawing and the counting form of both row kinds over the same records and expects one
 * number from both. The clock stands still, because ages and days to go depend on today.
 */
import { Birthdays } from '../../backend/schema/records/get_manual_birthdays_model';
import { Connections } from '../../backend/schema/records/groups_data_model';
import { connectionLineCount, connectionLines, manualBirthdayLineCount, manualBirthdayLines } from './groups_rows';

// The list sizes every row from its line count before drawing it: a count that differs from the
// lines drawn would cut a line off or leave a gap.
describe('a row counts the lines it draws', () => {
  // Months count from 0 in Date, so this is 9 June 2026. Only Date is faked; timers keep running.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 9, 15, 30));
  });
  afterEach(() => vi.useRealTimers());

  // Both tuples are day, month, year; the default zeros give no anniversary line.
  const manual = (bd: [string, string, string], an: [string, string, string] = ['0', '0', '0']) =>
    Birthdays.fromJson({ id: '1', name: 'Mia', bd_day: bd[0], bd_month: bd[1], bd_year: bd[2], an_day: an[0], an_month: an[1], an_year: an[2] });

  // On the fixed day, 9/6/1990 has 0 days to go, so its birthday line drops out and only the age
  // is left: 1 line.
  it.each([
    ['age, birthday and anniversary', manual(['5', '3', '1990'], ['1', '8', '2015']), 3],
    ['no year: no age', manual(['5', '3', '1800']), 1],
    ['birthday today: no birthday line', manual(['9', '6', '1990']), 1],
    ['born this year: no age', manual(['1', '1', '2026']), 1],
    ['no date at all', manual(['0', '0', '0']), 0],
    ['a date that does not read', manual(['31', '2', '1990']), 0],
  ])('hand-added, %s', (_case, birthday, lines) => {
    expect(manualBirthdayLines(birthday)).toHaveLength(lines);
    expect(manualBirthdayLineCount(birthday)).toBe(lines);
  });

  const connection = (fields: Record<string, unknown>) => Connections.fromJson({ uid: '7', first_name: 'Ann', last_name: 'Lee', ...fields });

  // Unlike a hand-added row, a connection keeps a phone line ("Not Available" without a number)
  // and, unless private, an age line even without a birth date. So the record with neither still
  // has 2 lines.
  it.each([
    ['phone, age, birthday, anniversary', connection({ phone_number: '+15550001', date_of_birth: '10/6/1990', date_of_anniversary: '1/8/2015', age_private: false }), 4],
    ['private age', connection({ date_of_birth: '10/6/1990', age_private: true }), 2],
    ['no birth date: the age reads 0', connection({ age_private: false }), 2],
    ['birthday today', connection({ date_of_birth: '9/6/1990', age_private: false }), 2],
    ['"null" dates', connection({ date_of_birth: 'null', date_of_anniversary: 'null', age_private: true }), 1],
  ])('connection, %s', (_case, record, lines) => {
    expect(connectionLines(record)).toHaveLength(lines);
    expect(connectionLineCount(record)).toBe(lines);
  });

  // Counting goes over the rows of the whole list, so a date without a year must not log there;
  // drawing the same record does log.
  it('writes no diagnostic line while counting, and the drawn row still does', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const noYear = manual(['5', '3', '1800']);
    manualBirthdayLineCount(noYear);
    expect(log).not.toHaveBeenCalled();
    manualBirthdayLines(noYear);
    expect(log).toHaveBeenCalledWith('calculateDateInYears: RuntimeException date: 5/3/1800');
    log.mockRestore();
  });
});
