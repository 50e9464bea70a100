/*
 * Renders the search results page against a scripted backend with the date held at 5 March 2024,
 * and checks the requests sent, the title, the reuse of cached replies and the recovery from a
 * failed search. The recorded query strings are the main evidence: a reply served from the cache
 * adds none, and a retry adds exactly one.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FFAppState } from '../../app_state';
import { failedAnswers, groupsReply, renderAt, signedInFreshApp, setUpBackend, type Answer } from '../../test/event_pages';
import { failedWith } from '../../test/outcomes';
import EventsSearchResultsWidget, { getCurrentDate } from './events_search_results_widget';

const backend = setUpBackend();
const search = '/api/events';

beforeEach(async () => {
  // Only `Date` is faked, so the timers behind `findBy…` keep running. Months count from 0, so 2
  // is March.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 5, 10, 30) });
  await signedInFreshApp();
  // The query is echoed in the group's heading, which shows whose reply is on the page.
  backend.answer(search, (q) => ({ body: groupsReply([`results for ${q.get('query')}`]) }));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The widget takes its query from the prop; the path is built to match it, without a parameter for
 * null.
 */
function open(query: string | null) {
  const path = query === null ? '/eventsSearchResults' : `/eventsSearchResults?query=${encodeURIComponent(query)}`;
  return renderAt(path, <EventsSearchResultsWidget query={query} />);
}

describe('the events search results page', () => {
  it('asks once for a query, titles itself with it and shows the groups of the reply', async () => {
    open('Holi');
    expect(await screen.findByRole('heading', { name: 'results for Holi' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Holi');
    expect(backend.queries(search)).toEqual(['query=Holi&today=5%2F3%2F2024']);
  });

  it('answers the same query from the cache later, even on another day', async () => {
    const first = open('Holi');
    await screen.findByRole('heading', { name: 'results for Holi' });
    first.unmount();
    // The request carries the day but the cache key is the query alone, so moving the clock must
    // not lead to a second request.
    vi.setSystemTime(new Date(2024, 2, 9));
    open('Holi');
    expect(await screen.findByRole('heading', { name: 'results for Holi' })).toBeInTheDocument();
    expect(backend.queries(search)).toEqual(['query=Holi&today=5%2F3%2F2024']);
  });

  // Null goes out as the text "null", yet it has to share its cache entry with the empty query,
  // which the lookup under '' confirms.
  it.each([
    ['an empty query', '', 'query=&today=5%2F3%2F2024'],
    ['no query', null, 'query=null&today=5%2F3%2F2024'],
  ])('titles %s "Search Results" and caches it under the default key', async (_case, query, sent) => {
    open(query);
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent('Search Results');
    expect(backend.queries(search)).toEqual([sent]);
    // The user search page shares the cache: an empty query there finds this reply.
    let asked = false;
    void FFAppState.instance.searchResultsCache({
      uniqueQueryKey: '',
      requestFn: async () => {
        asked = true;
        return failedWith();
      },
    });
    expect(asked).toBe(false);
  });

  it('shows the waiting text for a reply that lists no events', async () => {
    backend.answer(search, () => ({ body: { events: [] } }));
    open('nothing');
    expect(await screen.findByText("Please wait, while we're getting latest events !")).toBeInTheDocument();
  });

  // A 200 without an `events` list counts as a failure, unlike the empty list above, which is a
  // valid reply.
  const failedSearches: [string, Answer][] = [...failedAnswers, ['a 200 without events', { body: { users: [] } }]];
  it.each(failedSearches)('shows a search that failed with %s and a way to try again that asks for that query once more', async (_case, failed) => {
    // Lets the same route fail on the first load and succeed on the retry.
    let fail = true;
    backend.answer(search, (q) => (fail ? failed : { body: groupsReply([`results for ${q.get('query')}`]) }));
    const user = userEvent.setup();
    open('Diwali');
    expect(await screen.findByRole('alert')).toHaveTextContent('The events could not be loaded');
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'results for Diwali' })).toBeInTheDocument();
    expect(backend.queries(search)).toHaveLength(2);
  });

  it('hands the cards today as their reference date', () => {
    expect(getCurrentDate(new Date(2024, 2, 5))).toBe('05/03/2024');
  });
});
