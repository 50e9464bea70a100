/*
 * Checks when the app state asks again for a reply and when it reuses one, and how favourite marks
 * override the records. Request functions that note their name when called stand in for the
 * server, so the list of names shows which caches missed. The sign-in cases send users through the
 * fake auth platform and the user stream into `onSignedInUserChanged`, while the other cases call
 * the state directly. The state is a process-wide singleton, so it is dropped before each test.
 */
import { FFAppState } from './app_state';
import { resetAuthUserForTests, velmoraFirebaseUserStream } from './auth/firebase_auth/firebase_user_provider';
import { SearchResultDataModel } from './backend/schema/records/search_result_data_model';
import { installFakePlatforms, type FakePlatforms } from './test/fakes';
import { succeeded } from './test/outcomes';

let fakes: FakePlatforms;
beforeEach(() => {
  fakes = installFakePlatforms();
  resetAuthUserForTests();
  FFAppState.resetForTests();
});

const ava = { uid: 'uid-ava', phoneNumber: '+14155550100' };
const ben = { uid: 'uid-ben', phoneNumber: '+14155550111' };

/** Asks each of the five caches once; gives the names of the caches that had to start a request. */
async function askEveryCache(state: FFAppState): Promise<string[]> {
  const started: string[] = [];
  // Each cache's record; the caches do not look at it.
  const request = <T,>(name: string, value: T) => () => {
    started.push(name);
    return Promise.resolve(succeeded(value));
  };
  // Keep the four user caches in the order of `userCaches`: the lists are compared with `toEqual`,
  // which also checks order.
  await Promise.all([
    state.countryCodeCache({ requestFn: request('countries', {}) }),
    state.userDocument({ phoneNumber: '+14155550100', requestFn: request('registration', {}) }),
    state.dashboardCache({ uniqueQueryKey: '01/05/2024', requestFn: request('dashboard', { events: [] }) }),
    state.searchResultsCache({ uniqueQueryKey: 'diwali', requestFn: request('events search', { events: [] }) }),
    state.userSearchCache2({ uniqueQueryKey: 'ben', requestFn: request('user search', new SearchResultDataModel()) }),
  ]);
  return started;
}

// The country list is no user's: it stays for the process.
const userCaches = ['registration', 'dashboard', 'events search', 'user search'];

describe('FFAppState request caches and the signed-in user', () => {
  // Each row gives the user before, the user after, and the caches expected to ask again. With
  // [null, ava] the first delivery changes nothing, as the uid starts as null; the second differs
  // and clears the replies gathered while signed out.
  it.each<[string, (typeof ava | null)[], string[]]>([
    ['a sign-out forgets the user\'s cached replies', [ava, null], userCaches],
    ['a sign-in of another user forgets them', [ava, ben], userCaches],
    ['a sign-in after a signed-out start forgets them', [null, ava], userCaches],
    ['the same user delivered again keeps them', [ava, ava], []],
  ])('%s', async (_name, [before, after], startedAgain) => {
    vi.useFakeTimers();
    try {
      const state = FFAppState.instance;
      // As the root view wires it.
      velmoraFirebaseUserStream().listen((user) => state.onSignedInUserChanged(user.uid));
      fakes.auth.emit(before);
      vi.advanceTimersByTime(1000);
      // This first round only fills the caches, the country list included, so its result is
      // ignored and "countries" is missing from every expected list.
      await askEveryCache(state);
      fakes.auth.emit(after);
      vi.advanceTimersByTime(1000);
      expect(await askEveryCache(state)).toEqual(startedAgain);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('keys the registration check by phone number and user search by "query" when the query is empty', async () => {
    const state = FFAppState.instance;
    const started: string[] = [];
    const request = <T,>(name: string, value: T) => () => {
      started.push(name);
      return Promise.resolve(succeeded(value));
    };
    await state.userDocument({ phoneNumber: '+1 111', requestFn: request('first number', {}) });
    await state.userDocument({ phoneNumber: '+1 222', requestFn: request('second number', {}) });
    await state.userDocument({ phoneNumber: '+1 111', requestFn: request('first number again', {}) });
    await state.userSearchCache2({ uniqueQueryKey: '', requestFn: request('empty query', new SearchResultDataModel()) });
    await state.userSearchCache2({ uniqueQueryKey: 'query', requestFn: request('the text query', new SearchResultDataModel()) });
    // Null and "" both become the key "query", so this clears the reply that the two searches
    // above shared, and the next search must ask again.
    state.clearUserSearchCache2CacheKey(null);
    await state.userSearchCache2({ uniqueQueryKey: null, requestFn: request('after clearing', new SearchResultDataModel()) });
    expect(started).toEqual(['first number', 'second number', 'empty query', 'after clearing']);
  });
});

describe('the favourite marks beside the caches', () => {
  // Frozen, so code that wrote a mark into a record would throw here instead of passing unnoticed.
  const event = (id: number | string, isFavourite = false) => Object.freeze({ id, is_favourite: isFavourite });

  it('gives every copy of an event the last mark set for its id, and leaves the records as they came', () => {
    const state = FFAppState.instance;
    // A month's copy (id 7) and a search's copy of the same event (id "7"), and another event.
    const inMonth = event(7);
    const inSearch = event('7');
    const other = event(8, true);
    expect([state.isFavourite(inMonth), state.isFavourite(inSearch), state.isFavourite(other)]).toEqual([false, false, true]);
    state.setFavourite(7, true);
    expect([state.isFavourite(inMonth), state.isFavourite(inSearch), state.isFavourite(other)]).toEqual([true, true, true]);
    // A change undone (the request failed) puts the old mark back.
    state.setFavourite(7, false);
    // Event 8 came marked true, yet the stored false wins: `isFavourite` falls back to the record
    // only when no mark is stored.
    state.setFavourite(8, false);
    expect([state.isFavourite(inMonth), state.isFavourite(other)]).toEqual([false, false]);
    expect([inMonth.is_favourite, other.is_favourite]).toEqual([false, true]);
  });

  it("forgets the marks with the user's replies when another user signs in", () => {
    const state = FFAppState.instance;
    state.onSignedInUserChanged('uid-ava');
    state.setFavourite(7, true);
    // The same uid again returns early, so the mark for 7 survives; "uid-ben" then clears it and
    // the record's own false shows.
    state.onSignedInUserChanged('uid-ava');
    expect(state.isFavourite(event(7))).toBe(true);
    state.onSignedInUserChanged('uid-ben');
    expect(state.isFavourite(event(7))).toBe(false);
  });
});
