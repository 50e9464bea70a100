import type { FFAppState } from '../../app_state';
import { currentJwtToken } from '../../auth/firebase_auth/auth_util';
import { EventsSearchCall } from '../../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { todayParam } from '../dashboard/dashboard_filters';

/** The events search of a query through the app state's cache: one query, one reply, for both search pages. */
export function cachedEventsSearch(appState: FFAppState, query: string | null | undefined): Promise<ApiCallResponse> {
  return appState.searchResultsCache({
    uniqueQueryKey: query,
    requestFn: () => EventsSearchCall.call({ query, today: todayParam(new Date()) }),
  });
}
