/*
 * Covers the two ways an events reply is handled. The drawing path is lenient: fields become text,
 * groups or events it cannot draw are left out, and a failed request gives an empty list. The
 * checking path is strict: it returns the reply untouched or throws an error that names the place
 * of the wrong value. Many odd replies therefore draw as empty in one block and are refused in the
 * other.
 */
import { eventGroupsOf, eventGroupsOfReply, EventType, readEvent, readEventsReply } from './event_records';

describe('reading an event record', () => {
  // The code is matched as text after a number is turned into text, so 4 and "4" agree while "04"
  // matches nothing. An unmatched code gives a null kind, not an error.
  it.each([
    ['the text "4"', '4', EventType.nationalDay],
    ['the number 4', 4, EventType.nationalDay],
    ['"7"', '7', EventType.worldLeaderDay],
    ['"0", which only the request knows', '0', null],
    ['"8"', '8', null],
    ['"04"', '04', null],
    ['no type', undefined, null],
  ])('takes %s as its kind', (_case, code, kind) => {
    expect(readEvent({ event_type: code }).kind).toBe(kind);
  });

  it('reads an absent field as "null" and other values as their text', () => {
    // Absent and null both become the four-letter text "null", so code that tests such a field for
    // emptiness will not notice it. An empty text stays empty, and 1990 becomes "1990".
    const event = readEvent({ event_type: '1', name: 'Ava', image: '', year: 1990, country: null });
    expect(event).toMatchObject({ typeCode: '1', name: 'Ava', image: '', year: '1990', country: 'null', shortDescription: 'null', background: 'null' });
  });
});

describe('the date groups of a reply', () => {
  const birthday = { event_type: '1', id: 1, name: 'Ava' };
  const festival = { event_type: '3', id: 2, name: 'Diwali' };

  it.each([
    ['no events key', {}],
    ['events null', { events: null }],
    ['an empty events list', { events: [] }],
    ['a group without a list', { events: [{ date: 'Monday, 3 March' }] }],
    ['a group whose list is null', { events: [{ date: 'Monday, 3 March', list: null }] }],
    ['a group whose list is not a list', { events: [{ date: 'Monday, 3 March', list: 'soon' }] }],
    ['groups that are not records', { events: [null, 'x', 3] }],
    ['a failed request', null],
  ])('%s draws as empty', (_case, body) => {
    expect(eventGroupsOfReply(body)).toEqual([]);
  });

  it('keeps the groups in reply order and leaves out only the ones it cannot draw', () => {
    // The first group loses only its null event, the second is dropped for having no list, and the
    // third is kept although its date is missing and reads as "null".
    const groups = eventGroupsOfReply({
      events: [
        { date: 'Monday, 3 March', list: [birthday, null, festival] },
        { date: 'Tuesday, 4 March' },
        { list: [festival] },
      ],
    });
    // `record` gives back the event as it was sent, which lets the expectation compare with the
    // input objects.
    expect(groups.map((g) => ({ date: g.date, events: g.events.map((e) => e.record) }))).toEqual([
      { date: 'Monday, 3 March', events: [birthday, festival] },
      { date: 'null', events: [festival] },
    ]);
    expect(groups[0].events.map((e) => e.name)).toEqual(['Ava', 'Diwali']);
  });

  // eventGroupsOf takes the value of the events key, not the whole reply as eventGroupsOfReply
  // does.
  it('takes a single group that is not in a list as a list of one', () => {
    expect(eventGroupsOf({ date: 'Monday, 3 March', list: [birthday] })).toEqual([{ date: 'Monday, 3 March', events: [readEvent(birthday)] }]);
  });
});

describe('the check of a dashboard or events search reply', () => {
  const event = { event_type: '1', id: 1, name: 'Ava' };

  // A group's list may be empty, and months may be missing or null, but the events list itself is
  // required.
  it.each([
    ['a month of events', { events: [{ date: 'Monday, 3 March', list: [event] }], months: [] }],
    ['a month without events', { events: [] }],
    ['a search without months', { events: [{ date: 'Monday, 3 March', list: [] }] }],
    ['months sent as null', { events: [], months: null }],
  ])('passes %s as it was sent', (_case, body) => {
    // toBe compares identity: the check hands back the same object, not a copy or a converted
    // form.
    expect(readEventsReply(body)).toBe(body);
  });

  // The patterns pin the path in the message. Elements appear as [] without their index, so
  // events[].list[] stands for an event in some group, and the text does not tell which one.
  it.each([
    ['a JSON list', [], /"reply" should be an object/],
    ['an object without events', { months: [] }, /"events" should be a list, not a undefined/],
    ['events that are not a list', { events: 'soon' }, /"events" should be a list/],
    ['a group that is not an object', { events: [null] }, /"events\[\]" should be an object/],
    ['a group without its list', { events: [{ date: 'Monday, 3 March' }] }, /"events\[\].list" should be a list/],
    ['an event that is not an object', { events: [{ date: 'Monday, 3 March', list: [3] }] }, /"events\[\].list\[\]" should be an object/],
    ['months that are not a list', { events: [], months: {} }, /"months" should be a list/],
  ])('refuses %s', (_case, body, reason) => {
    expect(() => readEventsReply(body)).toThrow(reason);
  });
});
