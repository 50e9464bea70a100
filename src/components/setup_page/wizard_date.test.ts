import { dateText, pickedDateOf } from './wizard_date';

describe('the date a step keeps from the wheel dialog', () => {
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
