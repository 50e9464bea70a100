/*
 * Shows the users found for a search text and lets the signed-in user act on each relation. The
 * page first waits for the events search, then renders the results component, which takes its
 * reply from a cache in the app state keyed by the query. A tap on a row's button goes up to the
 * page, which opens the confirmation sheet and tracks the running action in a RowActions object
 * shared with the rows. When the action works, the cached search is dropped and the page closes;
 * when it fails, the rows stay.
 */
import { useState } from 'react';
import { useFFAppState } from '../../../app_state';
import { UserSearchCall } from '../../../backend/api_requests/api_calls';
import { describeFailure } from '../../../backend/api_requests/call_outcome';
import { InviteShareRow, PersonRow } from '../../../components/connection_rows';
import { FailedReplyNotice } from '../../../components/failed_reply_notice';
import { useMounted } from '../../../tessel/use_mounted';
import { useTesselNav } from '../../../tessel/nav/nav';
import { useIsTopPage } from '../../../tessel/nav/use_top_page';
import { useCreateModel, useSafeSetState } from '../../../tessel/tessel_model';
import { theme } from '../../../tessel/tessel_theme';
import { installRules } from '../../../tessel/style_rules';
import { Text } from '../../../tessel/text';
import { debugPrint } from '../../../platform/debug';
import { isFailedReply, useShownReply } from '../../../tessel/use_shown_reply';
import { cachedEventsSearch } from '../../events_search_results/events_search_request';
import { AppBar } from '../../../components/app_bar';
import { CentredSpinner, ConnectionsPage } from '../connection_page_frame';
import { actionCode, askForStatusAction } from '../connection_status_actions';
import { ConnectionStatusButton } from '../connection_status_button';
import { callingGenerateInviteLinkAPI } from '../invite_link_share';
import { RowActions } from '../loaded_list';
import type { Users } from '../../../backend/schema/records/other_user_fields';
import type { SearchResultDataModel } from '../../../backend/schema/records/search_result_data_model';
import { UsersSearchResultsModel } from './users_search_results_model';

installRules('users-search', {
  '.search-results-label': { margin: 0, padding: `${theme.spacing.sm}px ${theme.spacing.lg}px` },
  '.search-results-list': { margin: 0, padding: 0 },
});

export { UsersSearchResultsModel };

/** Other users who match the search text, each with the button of their relation. */
export default function UsersSearchResultsWidget({ query }: { query?: string | null }) {
  const model = useCreateModel(UsersSearchResultsModel);
  const appState = useFFAppState();
  const nav = useTesselNav();
  const isTopPage = useIsTopPage();
  const safeSetState = useSafeSetState();
  const isOpen = useMounted();
  // One object for the whole visit: a new one on each render would forget which users have an
  // action running.
  const [actions] = useState(() => new RowActions());

  // The events search comes first; its reply is not shown here, only cached for the events page.
  const events = useShownReply(cachedEventsSearch(appState, query), () => {});
  // Only the absence of a reply holds the page back. The results component is not mounted until
  // then, so its search is sent second.
  if (events.reply === null) {
    return (
    <ConnectionsPage>
      <CentredSpinner />
    </ConnectionsPage>
    );
  }

  // Must use the same key as uniqueQueryKey below, or the old reply would stay in the cache.
  const clearSearch = () => appState.clearUserSearchCache2CacheKey(query);

  // The row keeps its button until the backend has answered; when the action worked the page
  // closes, back to the invites page. When it did not, the page stays as it was.
  const onStatus = (user: Users, index: number) => {
    const code = actionCode(user.connection_status?.id);
    // Reads the live set and not what was last rendered, so a second tap before a rebuild is
    // ignored too.
    if (code === null || actions.isBusy(user.uid)) return;
    const onDone = () => {
      // The cached reply still holds the old relation: the same search must ask again.
      clearSearch();
      // The reply may come after the user has left or while another page lies on top; popping then
      // would close the wrong page. The cache is cleared in either case, since the relation has
      // changed.
      if (isOpen() && isTopPage()) nav.pop();
    };
    // leaves is false because a successful action closes the whole page, so no single row has to
    // be taken out.
    askForStatusAction(code, user, index, actions.handlers(user.uid, { rebuild: () => safeSetState(), isOpen, leaves: false, onDone }));
  };

  // The title uses || and not ??, so an empty query gets "Search Results" just as a missing one
  // does.
  return (
    <ConnectionsPage unfocusNode={model.unfocusNode} appBar={<AppBar title={query || 'Search Results'} onBack={nav.pop} />}>
      <InviteShareRow
        text="Invite those who matter to Velmora"
        onTap={() => callingGenerateInviteLinkAPI((invite) => `then ${invite.message ?? null}`)}
      />
      <UserSearchResults
        query={query}
        onStatus={onStatus}
        actions={actions}
        onRetry={() => {
          // Clearing comes first: the rebuild looks the query up again, and with the entry gone a
          // new call is sent.
          clearSearch();
          safeSetState();
        }}
        label={
          <Text as="h2" variant="labelMedium" className="search-results-label">
            Search Results:
          </Text>
        }
      />
    </ConnectionsPage>
  );
}

/**
 * A component of its own because its hooks may not follow the page's early return, and because the
 * search should start only when this is rendered.
 */
function UserSearchResults({
  query,
  onStatus,
  actions,
  onRetry,
  label,
}: {
  query: string | null | undefined;
  onStatus: (user: Users, index: number) => void;
  /**
   * Changed in place by the action handlers, so the rows show a new busy state only after the page
   * rebuilds.
   */
  actions: RowActions;
  onRetry: () => void;
  label: React.ReactNode;
}) {
  const appState = useFFAppState();
  const pending = appState.userSearchCache2({
    uniqueQueryKey: query,
    requestFn: () => UserSearchCall.call({ query }),
  });
  const { reply, waiting } = useShownReply(pending, (outcome) =>
    debugPrint(outcome.ok ? `UserSearchCall ${outcome.value.users?.length ?? 0}` : `UserSearchCall ERROR : ${describeFailure(outcome.failure)}`),
  );
  // A failed reply being asked for again gives way to the spinner, while a successful one stays on
  // screen during a wait.
  if (reply === null || (waiting && isFailedReply(reply))) return <CentredSpinner />;
  if (isFailedReply(reply)) {
    return <FailedReplyNotice retrying={waiting} onRetry={onRetry} message="The search could not be finished. Check your connection and try again." />;
  }
  const searchResult: SearchResultDataModel = reply.value;
  // A search that finds nobody shows no rows and no text: the invite row above is the way on.
  const users = searchResult.users ?? [];
  // Rows are keyed by position, since a uid may be missing or repeated. Busy is kept by uid, so
  // two rows of one person turn busy together, as do all rows without a uid.
  return (
    <>
      {label}
      <ul className="search-results-list" aria-label="Search results">
        {users.map((user, index) => (
          <PersonRow
            key={index}
            photoUrl={user.photo_url ?? 'NA'}
            line1={user.line1}
            line2={user.line2}
            line2Style={theme.labelSmall}
            hideEmptyLine2
            action={<ConnectionStatusButton user={user} busy={actions.isBusy(user.uid)} onTap={(u) => onStatus(u, index)} />}
          />
        ))}
      </ul>
    </>
  );
}
