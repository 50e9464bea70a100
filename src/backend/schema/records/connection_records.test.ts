/*
 * Runs one set of cases over the four replies that list other people (requests received, requests
 * sent, people, search results), then checks the two invite replies. A table maps each reply's
 * name to its reader, its list key and a good element, and a helper wraps elements into a reply,
 * so a shared case is written once. Reading is all or nothing: one wrong type anywhere fails the
 * whole reply with a JsonTypeError. Later cases cover what differs between the replies, such as
 * the connection status and its number.
 */
import { JsonTypeError } from '../util/json_reader';
import { InviteDetailsDataModel } from './invite_details_data_model';
import { ConnectionRequestReceivedDataModel, ConnectionRequestSentDataModel } from './connection_request_data_models';
import { LinkGeneratedModel } from './link_generated_model';
import { NotConnectedUsersModel } from './not_connected_users_model';
import { SearchResultDataModel } from './search_result_data_model';

/**
 * The key order matters: the write-back test compares Object.keys of this object with the keys
 * that toJson gives.
 */
const person = {
  uid: '1005',
  email: null,
  photo_url: 'http://127.0.0.1:9/chloe.png',
  phone_number: null,
  token: 'their-id-token',
  date_of_birth: null,
  date_of_anniversary: null,
  first_name: 'Chloe',
  last_name: 'Nguyen',
  private: false,
  display_name: 'Chloe',
  age_private: false,
  country_from: 'Canada',
  country_resides: 'Canada',
  verified_credentials: true,
  complete: true,
};
/**
 * People and search elements carry five keys beyond the shared ones, and request elements only
 * line1 and line2. The two token texts are distinctive so that a search of the serialised record
 * can find them.
 */
const listed = { ...person, referral: null, fcm_token: 'their-push-token', connection_status: { id: 2, button: 'Accept' }, line1: 'Chloe Nguyen', line2: '1 mutual connection' };
const request = { ...person, line1: 'Chloe Nguyen', line2: 'Request sent today' };

/**
 * Each reader returns the bare list, which hides whether the model calls it `requests` or `users`.
 */
const readers = {
  received: (json: unknown) => ConnectionRequestReceivedDataModel.fromJson(json).requests,
  sent: (json: unknown) => ConnectionRequestSentDataModel.fromJson(json).requests,
  people: (json: unknown) => NotConnectedUsersModel.fromJson(json).users,
  search: (json: unknown) => SearchResultDataModel.fromJson(json).users,
};
type Reader = keyof typeof readers;
/**
 * The Record type makes the compiler demand an entry for each reader, so adding a reader without
 * its list key or element does not compile.
 */
const listKey: Record<Reader, string> = { received: 'requests', sent: 'requests', people: 'users', search: 'users' };
const element: Record<Reader, object> = { received: request, sent: request, people: listed, search: listed };
/**
 * Builds a reply around the elements: wrap('sent', x) gives { requests: [x] }, and wrap('people',
 * x) gives { users: [x] }.
 */
const wrap = (reader: Reader, ...elements: unknown[]) => ({ [listKey[reader]]: elements });
const allReaders = Object.keys(readers) as Reader[];

describe('the connection replies', () => {
  // The second element differs in uid and first name, so swapped or mixed-up elements would be
  // noticed.
  it.each(allReaders)('%s: reads a good record whole, in reply order', (reader) => {
    const [first, second] = readers[reader](wrap(reader, element[reader], { ...element[reader], uid: '1010', first_name: 'Jack' }))!;
    expect(first).toMatchObject({ uid: '1005', first_name: 'Chloe', private: false, line1: 'Chloe Nguyen', photo_url: 'http://127.0.0.1:9/chloe.png' });
    expect(second).toMatchObject({ uid: '1010', first_name: 'Jack' });
  });

  // Three cases for each of the four readers give twelve rows. `as const` keeps each row a tuple,
  // so the callback's parameters are typed by position.
  it.each(allReaders.flatMap((reader) => [
    [reader, 'an empty list', { [listKey[reader]]: [] }, []],
    [reader, 'no list', {}, undefined],
    [reader, 'a null list', { [listKey[reader]]: null }, undefined],
  ] as const))('%s: %s', (reader, _case, json, expected) => {
    expect(readers[reader](json)).toEqual(expected);
  });

  it.each(allReaders)('%s: an element with every field missing reads as empty fields', (reader) => {
    const [only] = readers[reader](wrap(reader, {}))!;
    // Filtering by value covers every field of the record without naming it; a default such as
    // false or '' would remain in the list and fail the test.
    expect(Object.values(only).filter((v) => v !== undefined)).toEqual([]);
  });

  // In the fourth case a good element comes before the bad one, which shows that a bad element is
  // not skipped: the good one is lost with it.
  it.each(
    allReaders.flatMap((reader) => [
      [reader, 'a text for a yes/no', wrap(reader, { ...element[reader], private: 'yes' })],
      [reader, 'a number for a text', wrap(reader, { ...element[reader], uid: 1005 })],
      [reader, 'a malformed token', wrap(reader, { ...element[reader], token: 42 })],
      [reader, 'an element that is not an object', wrap(reader, element[reader], 'Chloe')],
      [reader, 'an object for the list', { [listKey[reader]]: {} }],
      [reader, 'a reply that is a list', [element[reader]]],
    ] as const),
  )('%s: fails as a whole on %s', (reader, _case, json) => {
    expect(() => readers[reader](json)).toThrow(JsonTypeError);
  });

  it.each([
    ['a status that is not an object', { connection_status: 2 }],
    ['a text label that is a number', { connection_status: { id: 0, button: 0 } }],
    ['a text code', { connection_status: { id: '2', button: 'Accept' } }],
  ])('a listed user fails on %s', (_case, wrong) => {
    // Spreading `wrong` last replaces the whole connection_status, so the rest of the element
    // stays valid and only the status can cause the failure.
    for (const reader of ['people', 'search'] as const) expect(() => readers[reader](wrap(reader, { ...listed, ...wrong }))).toThrow(JsonTypeError);
  });

  it('keeps no token of another user, not even when written back', () => {
    const [user] = readers.search(wrap('search', listed))!;
    const [sent] = readers.sent(wrap('sent', request))!;
    // Both the records and their written forms are searched, so a token kept internally but left
    // out of toJson would also be caught.
    expect(JSON.stringify([user, user.toJson(), sent, sent.toJson()])).not.toMatch(/their-(id|push)-token/);
    // The token keys are still written, so the shape of the record is unchanged although the
    // values are gone.
    expect(Object.keys(user.toJson())).toEqual([...Object.keys(person), 'referral', 'fcm_token', 'connection_status', 'line1', 'line2']);
    expect(Object.keys(sent.toJson())).toEqual([...Object.keys(person), 'line1', 'line2']);
  });

  it('a user without a status has none, and writes none back', () => {
    // Removes the key itself instead of setting it to null. Unlike the other absent fields, the
    // status is then left out when written, not written as null.
    const { connection_status: _status, ...withoutStatus } = listed;
    const [user] = readers.people(wrap('people', withoutStatus))!;
    expect(user.connection_status).toBeUndefined();
    expect(user.toJson()).not.toHaveProperty('connection_status');
  });

  // The same input goes to both readers: a status id of 1.5 fails the people reply but comes
  // through the search reply as 1.5.
  it('a code with a fraction makes a people page unreadable, while a search reply takes any number', () => {
    const json = (reader: Reader) => wrap(reader, { connection_status: { id: 1.5 } });
    expect(() => readers.people(json('people'))).toThrow(JsonTypeError);
    expect(readers.search(json('search'))![0].connection_status?.id).toBe(1.5);
    expect(readers.search(wrap('search', { connection_status: { id: 1.0 } }))![0].connection_status?.id).toBe(1);
  });
});

describe('the invite replies', () => {
  // A missing key is written back as null, so the written form has both keys even for {}.
  it.each([
    [{ link: 'L', message: 'M' }, { link: 'L', message: 'M' }],
    [{ link: 'L' }, { link: 'L', message: null }],
    [{}, { link: null, message: null }],
  ])('reads the invite %j', (json, written) => {
    expect(LinkGeneratedModel.fromJson(json).toJson()).toEqual(written);
  });

  it.each([
    ['a list', []],
    ['a number for the message', { link: 'L', message: 3 }],
  ])('the invite reply fails on %s', (_case, json) => {
    expect(() => LinkGeneratedModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads the invite details', () => {
    expect(InviteDetailsDataModel.fromJson({ details: 'Ava invited you' }).toJson()).toEqual({ details: 'Ava invited you' });
    expect(InviteDetailsDataModel.fromJson({}).details).toBeUndefined();
    // A text inside a list is refused, not unwrapped.
    expect(() => InviteDetailsDataModel.fromJson({ details: ['Ava'] })).toThrow(JsonTypeError);
  });
});
