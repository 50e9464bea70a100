/*
 * Checks when the app state's cached replies are kept, forgotten or changed in place. Requests are
 * replaced by functions that note their name when called, so a name missing from the list means
 * the reply came from a cache. Sign-ins are sent through the fake auth platform and the real user
 * stream, which passes each uid on to the state. Fakes, auth user and app state are set up anew
 * before each test, because the last two live at module or class level and would carry over.
 */
import { FFAppState } from './app_state';
import { resetAuthUserForTests, velmoraFirebaseUserStream } from './auth/firebase_auth/firebase_user_provider';
import { ApiCallResponse } from './backend/api_requests/api_manager';
import { installFakePlatforms, type FakePlatforms } from './test/fakes';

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
  // Filled in the order the requests start, which the expectations below compare as well.
  const started: string[] = [];
  const request = (name: string) => () => {
    started.push(name);
    return Promise.resolve(new ApiCallResponse({}, {}, 200));
  };
  // The keys are the same on each call, so a second round finds the replies of the first unless
  // they were cleared in between.
  await Promise.all([
    state.countryCodeCache({ requestFn: request('countries') }),
    state.userDocument({ phoneNumber: '+14155550100', requestFn: request('registration') }),
    state.dashboardCache({ uniqueQueryKey: '01/05/2024', requestFn: request('dashboard') }),
    state.searchResultsCache({ uniqueQueryKey: 'diwali', requestFn: request('events search') }),
    state.userSearchCache2({ uniqueQueryKey: 'ben', requestFn: request('user search') }),
  ]);
  return started;
}

// The country list is no user's: it stays for the process.
const userCaches = ['registration', 'dashboard', 'events search', 'user search'];

describe('FFAppState request caches and the signed-in user', () => {
  // Each row gives the user delivered first, the user delivered next, and the caches that must
  // then ask again. In the third row the signed-out start equals the state's initial null and
  // clears nothing; the replies cached after it go when ava arrives.
  it.each<[string, (typeof ava | null)[], string[]]>([
    ['a sign-out forgets the user\'s cached replies', [ava, null], userCaches],
    ['a sign-in of another user forgets them', [ava, ben], userCaches],
    ['a sign-in after a signed-out start forgets them', [null, ava], userCaches],
    ['the same user delivered again keeps them', [ava, ava], []],
  ])('%s', async (_name, [before, after], startedAgain) => {
    // Installed before the stream is listened to, so that its one-second delay runs on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const state = FFAppState.instance;
      // As the root view wires it.
      velmoraFirebaseUserStream().listen((user) => state.onSignedInUserChanged(user.uid));
      fakes.auth.emit(before);
      // A signed-out start is reported only after a second, so without this step the row that
      // begins with null would fill the caches too early.
      vi.advanceTimersByTime(1000);
      // Fills the caches for the first user; the names returned here do not matter.
      await askEveryCache(state);
      fakes.auth.emit(after);
      vi.advanceTimersByTime(1000);
      expect(await askEveryCache(state)).toEqual(startedAgain);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keys the registration check by phone number and user search by "query" when the query is empty', async () => {
    const state = FFAppState.instance;
    const started: string[] = [];
    const request = (name: string) => () => {
      started.push(name);
      return Promise.resolve(new ApiCallResponse({}, {}, 200));
    };
    await state.userDocument({ phoneNumber: '+1 111', requestFn: request('first number') });
    await state.userDocument({ phoneNumber: '+1 222', requestFn: request('second number') });
    // Starts nothing, which shows that the second number's reply was stored beside the first and
    // did not replace it.
    await state.userDocument({ phoneNumber: '+1 111', requestFn: request('first number again') });
    await state.userSearchCache2({ uniqueQueryKey: '', requestFn: request('empty query') });
    // An empty key is stored under "query", so this search finds that reply. Clearing with null
    // removes the same entry, and the last call, also null, has to ask again.
    await state.userSearchCache2({ uniqueQueryKey: 'query', requestFn: request('the text query') });
    state.clearUserSearchCache2CacheKey(null);
    await state.userSearchCache2({ uniqueQueryKey: null, requestFn: request('after clearing') });
    expect(started).toEqual(['first number', 'second number', 'empty query', 'after clearing']);
  });
});

describe('a change to one event', () => {
  // Builds a reply with one filled group and one whose list is null, which the update has to step
  // over.
  const reply = (ids: (number | string)[]) =>
    Promise.resolve(
      new ApiCallResponse({ events: [{ date: '05/03/2024', list: ids.map((id) => ({ id, is_favourite: false })) }, { list: null }] }, {}, 200),
    );

  it('reaches every cached copy of that event, in the months and in the searches, and nothing else', async () => {
    const state = FFAppState.instance;
    const march = await state.dashboardCache({ uniqueQueryKey: '01/03/2024|0', requestFn: () => reply([7, 8]) });
    // The id is the text "7" here and the number 7 in the dashboard reply; ids are compared as
    // text, so both must change.
    const search = await state.searchResultsCache({ uniqueQueryKey: 'holi', requestFn: () => reply(['7']) });
    // A failed reply with a null body sits in the cache too and must not break the update.
    const failed = await state.searchResultsCache({ uniqueQueryKey: 'x', requestFn: () => Promise.resolve(new ApiCallResponse(null, {}, -1)) });
    state.updateCachedEvent(7, (event) => {
      event.is_favourite = true;
    });
    // `updateCachedEvent` returns nothing to wait for and makes its changes in promise callbacks,
    // so these turns let them run before the checks.
    await Promise.resolve();
    await Promise.resolve();
    const favourites = (r: ApiCallResponse) =>
      (r.decodedBody as { events: { list: { id: unknown; is_favourite: boolean }[] | null }[] }).events.flatMap((g) =>
        (g.list ?? []).map((e) => `${String(e.id)}:${e.is_favourite}`),
      );
    expect(favourites(march)).toEqual(['7:true', '8:false']);
    expect(favourites(search)).toEqual(['7:true']);
    expect(failed.decodedBody).toBeNull();
  });
});
