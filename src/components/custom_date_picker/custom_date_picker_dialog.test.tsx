/*
 * These tests drive the two date dialogs as a user would, finding wheels, options and buttons by
 * role and name, and check the text handed to `onSelect`. That text is day/month/year without
 * leading zeros, and 1800 stands in for a year left at "Don't know". The year wheel's end depends
 * on today's date, so the dialog tests fix the clock before rendering. `yearItems` takes the date
 * as an argument and is also tested directly, without a fake clock.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomDatePickerDialog, CustomDatePickerDialogBox, dontKnow, yearItems, type DatePickerDialogProps } from './custom_date_picker_dialog';

type Variant = (props: DatePickerDialogProps) => React.ReactNode;

/**
 * Both callbacks are bare spies, so calling `onClose` does not unmount the dialog; a test can go
 * on acting on it afterwards.
 */
function open(Dialog: Variant) {
  const onSelect = vi.fn();
  const onClose = vi.fn();
  render(<Dialog onSelect={onSelect} onClose={onClose} />);
  return { onSelect, onClose };
}

const wheel = (name: string) => screen.getByRole('listbox', { name });

/**
 * `getByRole` throws when the wheel lacks the item, so turning to "31" after "February" also shows
 * that the day wheel still offers it.
 */
async function turn(name: string, item: string) {
  await userEvent.click(within(wheel(name)).getByRole('option', { name: item }));
}

describe('the month/day/year dialogs', { timeout: 15_000 }, () => {
  // The year wheel ends at the current year: these cases are set in 2024.
  beforeEach(() => {
    // Only `Date` is faked: user-event waits on real timers between actions and would hang if
    // those were frozen too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 15, 12));
  });
  afterEach(() => vi.useRealTimers());

  // Each row gives the case, the expected text, the dialog and the turns in order. A day too large
  // for the month is cut to its last day, so 31 February 2023 gives 28/2/2023. With the year not
  // known, 29 February stays, although 1800 was not a leap year.
  it.each<[string, string, Variant, [string, string][]]>([
    ['untouched, with "Don\'t know"', '1/1/1800', CustomDatePickerDialog, []],
    ['untouched, without it', '1/1/2024', CustomDatePickerDialogBox, []],
    ['31 December 1999', '31/12/1999', CustomDatePickerDialog, [['Month', 'December'], ['Day', '31'], ['Year', '1999']]],
    ['5 March, year not known', '5/3/1800', CustomDatePickerDialog, [['Month', 'March'], ['Day', '5']]],
    ['"Don\'t know" and then 2001', '1/1/2001', CustomDatePickerDialog, [['Year', "Don't know"], ['Year', '2001']]],
    ['31 February 2023, clamped', '28/2/2023', CustomDatePickerDialog, [['Month', 'February'], ['Day', '31'], ['Year', '2023']]],
    ['31 February 2000, a leap year', '29/2/2000', CustomDatePickerDialogBox, [['Month', 'February'], ['Day', '31'], ['Year', '2000']]],
    ['29 February, year not known, kept', '29/2/1800', CustomDatePickerDialog, [['Month', 'February'], ['Day', '29']]],
    ['31 February, year not known', '29/2/1800', CustomDatePickerDialog, [['Month', 'February'], ['Day', '31']]],
    ['31 April 2010', '30/4/2010', CustomDatePickerDialogBox, [['Month', 'April'], ['Day', '31'], ['Year', '2010']]],
  ])('%s returns %s', async (_case, expected, Dialog, turns) => {
    const { onSelect, onClose } = open(Dialog);
    for (const [name, item] of turns) await turn(name, item);
    await userEvent.click(screen.getByRole('button', { name: 'Select' }));
    // The count is checked separately because `toHaveBeenCalledWith` passes if any one call
    // matches.
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(expected);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('turns with the arrow keys too', async () => {
    const { onSelect } = open(CustomDatePickerDialogBox);
    wheel('Month').focus();
    // Two steps down from January reach March; one step up from 2024 reaches 2023. The day stays
    // at 1.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    wheel('Year').focus();
    await userEvent.keyboard('{ArrowUp}');
    await userEvent.click(screen.getByRole('button', { name: 'Select' }));
    expect(onSelect).toHaveBeenCalledWith('1/3/2023');
  });

  it.each<[string, Variant, string]>([
    ['with', CustomDatePickerDialog, "Don't know"],
    ['without', CustomDatePickerDialogBox, '2024'],
  ])('offers 1920 to 2024 %s "Don\'t know", starting at the last item', (_case, Dialog, last) => {
    open(Dialog);
    const years = within(wheel('Year')).getAllByRole('option').map((o) => o.textContent);
    expect(years[0]).toBe('1920');
    expect(years.at(-1)).toBe(last);
    // The filter drops "Don't know", leaving 2024 - 1920 + 1 = 105 years in both variants.
    expect(years.filter((y) => /^\d+$/.test(y ?? ''))).toHaveLength(105);
    expect(within(wheel('Year')).getByRole('option', { selected: true })).toHaveTextContent(last);
    expect(within(wheel('Month')).getByRole('option', { selected: true })).toHaveTextContent('January');
    expect(within(wheel('Day')).getAllByRole('option')).toHaveLength(31);
  });

  it('"Cancel" and a tap outside close it without a date', async () => {
    const { onSelect, onClose } = open(CustomDatePickerDialog);
    await turn('Month', 'May');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The backdrop has no role or name to query, so it is found by its MUI class.
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('a double tap on "Select" hands over one date', async () => {
    const { onSelect } = open(CustomDatePickerDialog);
    // The dialog is still mounted for the second click, so it must ignore that click itself.
    await userEvent.dblClick(screen.getByRole('button', { name: 'Select' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});

describe('the year wheel', () => {
  // The dates either side of New Year check that the last year changes exactly with the local
  // calendar year.
  it.each<[string, Date, string]>([
    ['in the middle of 2024', new Date(2024, 5, 15, 12), '2024'],
    ['on the last evening of 2024', new Date(2024, 11, 31, 23, 59, 59), '2024'],
    ['on the first morning of 2025', new Date(2025, 0, 1, 0, 0, 1), '2025'],
    ['in 2027', new Date(2027, 0, 2, 20), '2027'],
  ])('%s runs from 1920 to %s', (_case, today, last) => {
    const years = yearItems(today, false);
    expect(years[0]).toBe('1920');
    expect(years.at(-1)).toBe(last);
    expect(years).toHaveLength(Number(last) - 1920 + 1);
    // "Don't know" goes after the last year, which makes it the item that wheel starts at.
    expect(yearItems(today, true)).toEqual([...years, dontKnow]);
  });

  describe('in 2027', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2027, 0, 2, 20));
    });
    afterEach(() => vi.useRealTimers());

    it.each<[string, Variant, string]>([
      ['starts at "Don\'t know" and takes a child born in 2025', CustomDatePickerDialog, "Don't know"],
      ['starts at 2027 and takes a wedding in 2025', CustomDatePickerDialogBox, '2027'],
    ])('%s', async (_case, Dialog, start) => {
      const { onSelect } = open(Dialog);
      expect(within(wheel('Year')).getByRole('option', { selected: true })).toHaveTextContent(start);
      await turn('Month', 'March');
      await turn('Day', '8');
      await turn('Year', '2025');
      await userEvent.click(screen.getByRole('button', { name: 'Select' }));
      expect(onSelect).toHaveBeenCalledWith('8/3/2025');
    });
  });
});
