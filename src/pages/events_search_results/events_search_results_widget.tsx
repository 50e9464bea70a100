/*
 * Shows the events found for a query under an app bar titled with it. Each render asks the app
 * state's cache for the query's outcome, and `useShownReply` turns that promise into a reply to
 * draw: a spinner while there is none, a notice with a retry for a failure, the dated list for a
 * success. Retrying means dropping the cached outcome and rendering again.
 */
import { useEffect } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useFFAppState } from '../../app_state';
import { useTesselNav } from '../../tessel/nav/nav';
import { useCreateModel, useSafeSetState, wrapWithModel } from '../../tessel/tessel_model';
import { installRules } from '../../tessel/style_rules';
import { theme } from '../../tessel/tessel_theme';
import { dateTimeFormat } from '../../tessel/tessel_util';
import { cachedEventsSearch } from './events_search_request';
import { DateSeparatedEventsListWidget } from '../../components/date_separated_events_list/date_separated_events_list_widget';
import { useShownReply } from '../../tessel/use_shown_reply';
import { EventsSearchResultsModel } from './events_search_results_model';
import { AppBar } from '../../components/app_bar';
import { FailedReplyNotice } from '../../components/failed_reply_notice';
import { MainPageFrame } from '../../components/main_page_frame';

installRules('events-search', {
  '.events-search-waiting': { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: theme.css.primaryBackground },
  '.events-search-results': { flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' },
});

export { EventsSearchResultsModel };

/** Today as the cards' reference date, "dd/MM/yyyy". */
export function getCurrentDate(now = new Date()): string {
  // Day and month are padded: 5 March 2024 gives "05/03/2024", while the search request sends
  // 5/3/2024.
  return dateTimeFormat('dd/MM/yyyy', now);
}

/** The events whose name or country matches the search text, grouped by date. */
export default function EventsSearchResultsWidget({ query }: { query?: string | null }) {
  const model = useCreateModel(EventsSearchResultsModel);
  const safeSetState = useSafeSetState();
  const appState = useFFAppState();
  const nav = useTesselNav();

  useEffect(() => safeSetState(), [safeSetState]);

  // Runs during render, so it depends on the cache: without it every render would send a new
  // request.
  const pending = cachedEventsSearch(appState, query);
  const { reply, waiting } = useShownReply(pending, () => {});

  // Null means there is no outcome to draw yet; a failed search is a reply too and is handled
  // further down.
  if (reply === null) {
    return (
      <div className="events-search-waiting">
        <CircularProgress size={50} aria-label="Loading" />
      </div>
    );
  }

  const retry = () => {
    // Clearing comes first, as the render that follows would otherwise be handed the stored
    // failure again.
    appState.clearSearchResultsCacheCacheKey(query);
    safeSetState();
  };

  // `||` rather than `??` gives the empty query the fallback title as well as null.
  return (
    <MainPageFrame focusNode={model.dismissFocusNode} appBar={<AppBar title={query || 'Search Results'} onBack={nav.pop} />}>
      <main data-testid="search-results" className="events-search-results">
        {!reply.ok ? (
          <FailedReplyNotice retrying={waiting} onRetry={retry} />
        ) : (
          wrapWithModel(
            model.dateSeparatedEventsListModel,
            <DateSeparatedEventsListWidget eventsList={reply.value.events} pickedDate={getCurrentDate()} />,
          )
        )}
      </main>
    </MainPageFrame>
  );
}
