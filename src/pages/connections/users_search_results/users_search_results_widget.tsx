import { useFFAppState } from '../../../app_state';
import { currentJwtToken } from '../../../auth/firebase_auth/auth_util';
import { UserSearchCall } from '../../../backend/api_requests/api_calls';
import { InviteShareRow, PersonRow } from '../../../components/connection_rows';
import { FailedReplyNotice } from '../../../components/failed_reply_notice';
import { useTesselNav } from '../../../tessel/nav/nav';
import { useIsTopPage } from '../../../tessel/nav/use_top_page';
import { useCreateModel, useSafeSetState } from '../../../tessel/tessel_model';
import { textStyleToCss, useTesselTheme } from '../../../tessel/tessel_theme';
import { debugPrint } from '../../../platform/debug';
import { isFailedReply, useShownReply } from '../../../tessel/use_shown_reply';
import { cachedEventsSearch } from '../../events_search_results/events_search_request';
import { AppBar } from '../../../components/app_bar';
import { CentredSpinner, ConnectionsPage } from '../connection_page_frame';
import { actionCode, askForStatusAction } from '../connection_status_actions';
import { ConnectionStatusButton } from '../connection_status_button';
import { callingGenerateInviteLinkAPI } from '../invite_link_share';
import type { Users } from '../../../backend/schema/records/other_user_fields';
import { SearchResultDataModel } from '../../../backend/schema/records/search_result_data_model';
import { UsersSearchResultsModel } from './users_search_results_model';

export { UsersSearchResultsModel };

/** The search reply as rows; null when it cannot be read. */
function readResult(body: unknown): SearchResultDataModel | null {
  try {
    return SearchResultDataModel.fromJson(body);
  } catch (error) {
    debugPrint(`UserSearchCall unreadable: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** Other users who match the search text, each with the button of their relation. */
export default function UsersSearchResultsWidget({ query }: { query?: string | null }) {
  const model = useCreateModel(UsersSearchResultsModel);
  const appState = useFFAppState();
  const theme = useTesselTheme();
  const nav = useTesselNav();
  const isTopPage = useIsTopPage();
  const safeSetState = useSafeSetState();

  // The events search comes first; its reply is not shown here, only cached for the events page.
  const events = useShownReply(cachedEventsSearch(appState, query), () => {});
  if (events.reply === null) {
    return (
    <ConnectionsPage>
      <CentredSpinner />
    </ConnectionsPage>
    );
  }

  const clearSearch = () => appState.clearUserSearchCache2CacheKey(query);

  const onStatus = (user: Users, index: number) => {
    const code = actionCode(user.connection_status?.id);
    if (code === null) return;
    askForStatusAction(code, user, index, {
      onDone: () => {
        // The cached reply still holds the old relation: the same search must ask again.
        clearSearch();
        if (isTopPage()) nav.pop();
      },
    });
  };

  return (
    <ConnectionsPage unfocusNode={model.unfocusNode} appBar={<AppBar title={query || 'Search Results'} onBack={nav.pop} />}>
      <InviteShareRow
        text="Invite those who matter to Velmora"
        onTap={() => callingGenerateInviteLinkAPI((invite) => `then ${invite.message ?? null}`)}
      />
      <UserSearchResults
        query={query}
        onStatus={onStatus}
        onRetry={() => {
          clearSearch();
          safeSetState();
        }}
        label={<h2 style={{ ...textStyleToCss({ fontFamily: 'Readex Pro', fontSize: 14, fontWeight: 400, color: theme.secondaryText }), margin: 0, padding: '8px 16px' }}>Search Results:</h2>}
      />
    </ConnectionsPage>
  );
}

function UserSearchResults({
  query,
  onStatus,
  onRetry,
  label,
}: {
  query: string | null | undefined;
  onStatus: (user: Users, index: number) => void;
  onRetry: () => void;
  label: React.ReactNode;
}) {
  const appState = useFFAppState();
  const theme = useTesselTheme();
  const pending = appState.userSearchCache2({
    uniqueQueryKey: query,
    requestFn: () => UserSearchCall.call({ query }),
  });
  const { reply, waiting } = useShownReply(pending, (r) => debugPrint(`UserSearchCall ${UserSearchCall.users(r.decodedBody)?.length ?? 0}`));
  if (reply === null || (waiting && isFailedReply(reply))) return <CentredSpinner />;
  const result = isFailedReply(reply) ? null : readResult(reply.decodedBody);
  if (result === null) {
    return <FailedReplyNotice retrying={waiting} onRetry={onRetry} message="The search could not be finished. Check your connection and try again." />;
  }
  const users = result.users ?? [];
  return (
    <>
      {label}
      <ul style={{ margin: 0, padding: 0 }} aria-label="Search results">
        {users.map((user, index) => (
          <PersonRow
            key={index}
            photoUrl={user.photo_url ?? 'NA'}
            line1={user.line1}
            line2={user.line2}
            line2Style={theme.labelSmall}
            hideEmptyLine2
            action={<ConnectionStatusButton user={user} onTap={(u) => onStatus(u, index)} />}
          />
        ))}
      </ul>
      {users.length === 0 && (
        <p style={{ ...textStyleToCss(theme.labelMedium), margin: 0, padding: 24, textAlign: 'center' }}>
          Nobody on Velmora matches this search. Invite them with the link above.
        </p>
      )}
    </>
  );
}
