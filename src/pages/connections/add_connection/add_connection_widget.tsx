/*
 * Shows two lists of invites, received and sent, that load, fail and retry independently of each
 * other. Each comes from its own useLoadedList, whose actions object decides which people are
 * visible and which are busy. A button press goes through onAction to askForStatusAction, which
 * gets the handlers of the same list, so the result comes back to the section where the tap
 * happened. RequestSection draws either list and picks between failure notice, placeholder and
 * rows.
 */
import { GetUserInvitationsCall, GetUserInvitedCall } from '../../../backend/api_requests/api_calls';
import { PersonRow, RowActionButton } from '../../../components/connection_rows';
import { FailedReplyNotice } from '../../../components/failed_reply_notice';
import { useNavBarModel } from '../../../components/nav_bar/nav_bar_model';
import { useCreateModel } from '../../../tessel/tessel_model';
import { installRules } from '../../../tessel/style_rules';
import { Text } from '../../../tessel/text';
import { theme } from '../../../tessel/tessel_theme';
import { AppBar } from '../../../components/app_bar';
import { ConnectionsPage } from '../connection_page_frame';
import { askForStatusAction, statusRequestReceived, statusRequestSent } from '../connection_status_actions';
import { useLoadedList, type LoadedList } from '../loaded_list';
import { AddConnectionModel } from './add_connection_model';
import type { ConnectionRequestReceivedDataModel, ConnectionRequestSentDataModel, RxRequests, TxRequests } from '../../../backend/schema/records/connection_request_data_models';

/**
 * Passed on so that the page and its model can be imported from one module.
 */
export { AddConnectionModel };

// Run once when the module loads, not at each render; the class names below depend on it.
installRules('add-connection', {
  '.invites-gap': { height: theme.spacing.lg, flex: 'none' },
  '.invites-end': { height: 56, flex: 'none' },
  '.invites-nav-room': { height: 80, flex: 'none' },
  '.invites-none': { margin: 0, padding: theme.spacing.xl, textAlign: 'center' },
  '.invites-list': { margin: 0, padding: 0 },
  '.invites-section': { flex: 'none' },
  '.invites-header': { margin: 0, paddingInline: theme.spacing.xl },
});

/** The "B'Day exchange" requests received and sent, with accept and withdraw. */
export default function AddConnectionWidget() {
  // The page takes only unfocusNode from this model; the text field and its controller are not
  // used here.
  const model = useCreateModel(AddConnectionModel);
  // The page draws the bar with a model of its own rather than the page model's.
  const navBarModel = useNavBarModel();
  // The text argument differs between the two lists, as does the call, so neither shares its
  // loading with the other by name.
  const receivedList = useLoadedList(() => GetUserInvitationsCall.call(), 'getUserInvitationsCall');
  const sentList = useLoadedList(() => GetUserInvitedCall.call(), 'getUserInvitedCall');
  const receivedRequests: ConnectionRequestReceivedDataModel | undefined = receivedList.record;
  const sentRequests: ConnectionRequestSentDataModel | undefined = sentList.record;

  // Accepting and withdrawing take every entry of the person out once the backend has done it
  // (acceptConnectionRequestAPI and rejectConnectionRequestAPI, with the uid as a whole number).
  const onAction = (list: LoadedList<unknown>, code: typeof statusRequestReceived | typeof statusRequestSent, person: RxRequests | TxRequests, index: number) => {
    // Checked by uid rather than by row: when a person is listed twice, an action running for one
    // entry also blocks the other.
    if (list.actions.isBusy(person.uid)) return;
    // The handlers are made for this person and this list. Passing the other list's handlers would
    // mark and remove rows in the wrong section.
    askForStatusAction(code, person, index, list.actions.handlers(person.uid, { rebuild: list.rebuild, isOpen: list.isOpen, leaves: true }));
  };

  // The two sections differ in their status code, button and row look. The people handed down come
  // from actions.visible, not straight from the record, so that rows already dealt with stay out.
  return (
    <ConnectionsPage
      unfocusNode={model.unfocusNode}
      appBar={<AppBar title="Velmora" />}
      navBar={navBarModel}
    >
      <div className="invites-gap" />
      <RequestSection
        header="B'Day exchange invites received:"
        kind="received"
        list={receivedList}
        people={receivedList.actions.visible(receivedRequests?.requests)}
        renderAction={(person, index) => (
          <RowActionButton
            label="Accept"
            look="filled"
            busy={receivedList.actions.isBusy(person.uid)}
            onPressed={() => onAction(receivedList, statusRequestReceived, person, index)}
          />
        )}
      />
      <div className="invites-gap" />
      <RequestSection
        header="B'Day exchange invites sent:"
        kind="sent"
        list={sentList}
        people={sentList.actions.visible(sentRequests?.requests)}
        renderAction={(person, index) => (
          <RowActionButton
            label="Withdraw"
            look="outlined"
            busy={sentList.actions.isBusy(person.uid)}
            onPressed={() => onAction(sentList, statusRequestSent, person, index)}
          />
        )}
        plainRows
      />
      <div className="invites-end" />
      <div className="invites-nav-room" />
    </ConnectionsPage>
  );
}

/**
 * P ties the people to renderAction, so the received section can only be given an action for
 * received requests, and likewise for sent ones.
 */
function RequestSection<P extends RxRequests | TxRequests>({
  header,
  kind,
  list,
  people,
  renderAction,
  plainRows = false,
}: {
  /**
   * Serves as the visible heading and as the accessible name of the list.
   */
  header: string;
  /**
   * Put into the sentences as a word: "received" gives "The invites you have received could not be
   * loaded".
   */
  kind: 'received' | 'sent';
  list: LoadedList<unknown>;
  /**
   * The entries to draw, already filtered by the caller; the length decides whether the
   * placeholder shows.
   */
  people: P[];
  /**
   * The index is the position among the people drawn, which need not be the position in the
   * backend's reply.
   */
  renderAction: (person: P, index: number) => React.ReactNode;
  /**
   * Turns the translucent row look off; the sent section sets it, the received one keeps the
   * default.
   */
  plainRows?: boolean;
}) {
  let content;
  // Must come before the check for no people: a failed first load has none either, and would
  // otherwise claim that there are no invites. If a record is already there, a later failure keeps
  // its rows on screen instead of this notice.
  if (list.failed && list.record === undefined) {
    content = <FailedReplyNotice retrying={list.loading} onRetry={list.reload} message={`The invites you have ${kind} could not be loaded. Check your connection and try again.`} />;
  } else if (people.length === 0) {
    // While the first reply is awaited the placeholder shows as well: no spinner on this page.
    content = (
      <Text as="p" variant="labelMedium" className="invites-none">
        {`You have not ${kind} any B'Day exchange invites. Search for those who matter and invite them to join Velmora.`}
      </Text>
    );
  } else {
    // Keyed by index because uid is optional and one person may have several entries, so it could
    // not serve as a unique key.
    content = (
      <ul className="invites-list" aria-label={header}>
        {people.map((person, index) => (
          <PersonRow key={index} photoUrl={person.photo_url} line1={person.line1} line2={person.line2} height={60} translucent={!plainRows} action={renderAction(person, index)} />
        ))}
      </ul>
    );
  }
  // The heading stays in place for all three kinds of content, so a failed or empty section can
  // still be told from the other.
  return (
    <section className="invites-section">
      <Text as="h2" variant="bodyMedium" className="invites-header">
        {header}
      </Text>
      {content}
    </section>
  );
}
