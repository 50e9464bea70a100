import type { FFAppState } from '../../app_state';
import { EventsSearchCall } from '../../backend/api_requests/api_calls';
import type { CallOutcome } from '../../backend/api_requests/call_outcome';
import type { EventsReply } from '../../backend/schema/records/event_records';
import { todayParam } from '../dashboard/dashboard_filters';

/** The events search of a query through the app state's cache: one query, one reply, for both search pages. */
export function cachedEventsSearch(appState: FFAppState, query: string | null | undefined): Promise<CallOutcome<EventsReply>> {
  return appState.searchResultsCache({
    uniqueQueryKey: query,
    requestFn: () => EventsSearchCall.call({ query, today: todayParam(new Date()) }),
  });
}
