/*
 * Renders the events list inside the router helper and reduces the result to plain data, so that a
 * whole list can be compared in one assertion. The inputs run from a recorded reply to missing
 * lists and incomplete groups, and each ends either in date blocks or in the waiting text.
 */
import { screen, within } from '@testing-library/react';
import { getJsonField } from '../../tessel/tessel_util';
import { renderWithRouter } from '../../test/card_router';
import { DateSeparatedEventsListWidget, noEventsText } from './date_separated_events_list_widget';
import recordedReply from './testdata/dashboard_july_2025.json';

/** Each block as its header and the cards' keys and names. */
function blocks() {
  // A labelled section has the role "region". The `queryAll` form returns an empty array when
  // there is none, which the waiting-text cases need. The key sits on the list item, the event's
  // name on the card's button inside it.
  return screen.queryAllByRole('region').map((block) => ({
    date: within(block).getByRole('heading').textContent,
    cards: within(block)
      .getAllByRole('listitem')
      .map((item) => `${item.dataset.cardKey} ${within(item).getByRole('button').getAttribute('aria-label')}`),
  }));
}

describe('the date-grouped events list', () => {
  it('draws a recorded dashboard reply as one block per date, cards keyed by their place', () => {
    renderWithRouter(<DateSeparatedEventsListWidget eventsList={getJsonField(recordedReply, '$.events', true)} pickedDate="01/07/2025" />);
    // A key holds the place counted from 0 and the size of its own group: the second of the two
    // cards on 4 July is `Keywln_1_of_2`.
    expect(blocks()).toEqual([
      { date: 'Tuesday, 1 July 2025', cards: ['Keywln_0_of_1 Canada Day'] },
      { date: 'Friday, 4 July 2025', cards: ['Keywln_0_of_2 Independence Day', 'Keywln_1_of_2 Norman Manley'] },
      { date: 'Sunday, 6 July 2025', cards: ['Keywln_0_of_1 Frida Kahlo'] },
      { date: 'Wednesday, 9 July 2025', cards: ['Keywln_0_of_1 Marcus Bell'] },
      { date: 'Friday, 11 July 2025', cards: ['Keywln_0_of_1 World Population Day'] },
    ]);
    expect(screen.queryByText(noEventsText)).toBeNull();
  });

  it('gives two groups of three the keys 0, 1 and 2 of 3 in each block', () => {
    const three = [1, 2, 3].map((n) => ({ event_type: '5', id: n, name: `Day ${n}` }));
    // Both blocks use the same three keys. They do not clash, because keys need to be unique only
    // within one list and each block has its own.
    renderWithRouter(<DateSeparatedEventsListWidget eventsList={[{ date: 'A', list: three }, { date: 'B', list: three }]} />);
    const keys = ['Keywln_0_of_3 Day 1', 'Keywln_1_of_3 Day 2', 'Keywln_2_of_3 Day 3'];
    expect(blocks()).toEqual([
      { date: 'A', cards: keys },
      { date: 'B', cards: keys },
    ]);
  });

  // Every input here comes down to zero groups, whether the list is missing, null or empty, or its
  // only group is dropped for having no list.
  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['events null', getJsonField({ events: null }, '$.events', true)],
    ['events absent', getJsonField({}, '$.events', true)],
    ['only a group without a list', [{ date: 'Monday, 3 March 2025' }]],
  ])('shows the waiting text for %s, and no block', (_case, eventsList) => {
    renderWithRouter(<DateSeparatedEventsListWidget eventsList={eventsList} />);
    expect(screen.getByText(noEventsText)).toBeInTheDocument();
    expect(blocks()).toEqual([]);
  });

  it('leaves out a group without a list and shows the others; a group without a date is headed "null"', () => {
    const event = { event_type: '1', id: 1, name: 'Ava Thompson', image: '' };
    renderWithRouter(<DateSeparatedEventsListWidget eventsList={[{ date: 'Monday, 3 March 2025' }, { list: [event] }]} />);
    // The dropped group leaves no empty block behind, and the missing date becomes the text "null"
    // in the heading.
    expect(blocks()).toEqual([{ date: 'null', cards: ['Keywln_0_of_1 Ava Thompson'] }]);
  });
});
