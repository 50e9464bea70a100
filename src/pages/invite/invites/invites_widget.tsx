/*
 * Draws the page for adding birthdays by inviting a friend, entering one by hand, or connecting
 * with people already on the service. InvitesWidget owns the page model, the sheet's open flag and
 * one result of the people hook, which it passes down to the list and its footer. Taps on a row's
 * status button travel up to onStatus, which asks for the action and gives the handlers what they
 * need to redraw or drop the row. Typing only schedules a redraw, while submitting the query
 * navigates to the results page.
 */
import { useEffect, useRef, useState } from 'react';
import { AddManualBirthdaySheet } from '../../../components/birthday_sheet/add_manual_birthday_sheet';
import { InviteShareRow, materialDeepOrange, PersonRow, personRowSpace } from '../../../components/connection_rows';
import { FailedReplyNotice } from '../../../components/failed_reply_notice';
import { useNavBarModel } from '../../../components/nav_bar/nav_bar_model';
import { SearchField } from '../../../components/search_field';
import { FFButtonOptions, FFButtonWidget } from '../../../tessel/button';
import { useTesselNav } from '../../../tessel/nav/nav';
import { useCreateModel, useSafeSetState } from '../../../tessel/tessel_model';
import { TextStyleHelper, theme, typeFaces } from '../../../tessel/tessel_theme';
import { Text } from '../../../tessel/text';
import { WindowedList } from '../../../tessel/windowed_list';
import { AddConnectionModel } from '../../connections/add_connection/add_connection_model';
import { AppBar } from '../../../components/app_bar';
import { CentredSpinner, ConnectionsPage } from '../../connections/connection_page_frame';
import { actionCode, askForStatusAction, statusConnected, statusNotConnected } from '../../connections/connection_status_actions';
import { ConnectionStatusButton } from '../../connections/connection_status_button';
import { callingGenerateInviteLinkAPI } from '../../connections/invite_link_share';
import { usePeopleYouMayKnow } from '../../connections/not_connected/people_you_may_know';
import type { Users } from '../../../backend/schema/records/other_user_fields';
import { installRules } from '../../../tessel/style_rules';

// The rules are installed once, when the module is first imported. The text class brings its own
// side gutter, so in-row sets the padding back to zero: the row around it already has the gutter,
// and the label would otherwise be indented twice. Both modifiers are written as two joined
// classes, which outweighs the plain rule whatever their order.
installRules('invites', {
  '.invites-people-list': { margin: 0, padding: 0, flex: 'none' },
  '.invites-top': { flex: 'none', display: 'flex', flexDirection: 'column', gap: theme.spacing.sm, paddingTop: theme.spacing.lg },
  '.invites-page-end': { height: 80, flex: 'none' },
  '.invites-add-row': { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${theme.spacing.gutter}px` },
  '.invites-text': { margin: 0, padding: `0 ${theme.spacing.gutter}px` },
  '.invites-text.in-row': { padding: 0 },
  '.invites-text.above-list': { padding: `${theme.spacing.sm}px ${theme.spacing.gutter}px 0` },
  '.invites-people-empty': { margin: 0, padding: theme.spacing.xl, textAlign: 'center' },
  '.invites-people': { padding: `${theme.spacing.xs}px ${theme.spacing.gutter}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch', flex: 'none' },
});

/** The three ways to add birthdays: invite a friend, add one by hand, or find people on Velmora. */
export default function InvitesWidget() {
  // The model class belongs to the add-connection page and is shared with it. This page uses its
  // unfocus node, its text controller and its text field focus node, so renaming or removing one
  // of those there breaks the search field here.
  const model = useCreateModel(AddConnectionModel);
  const navBarModel = useNavBarModel();
  const nav = useTesselNav();
  const safeSetState = useSafeSetState();
  // Called once here and handed down, so the tap handler, the rows and the footer all work from
  // the same list, busy state and load state.
  const people = usePeopleYouMayKnow();
  // The sheet stays in the tree the whole time; this flag is only its open prop, and onClose sets
  // it back.
  const [addingBirthday, setAddingBirthday] = useState(false);
  // The sheet starts from empty entries at every opening.
  const showAddManualBDaySheet = () => setAddingBirthday(true);

  // The index is the row's place in the visible list, as PeopleList passes it, not its place in
  // the full loaded list.
  const onStatus = (user: Users, index: number) => {
    const code = actionCode(user.connection_status?.id);
    // A null code means there is no action for this status, and a busy person already has a
    // request under way. Either one ends the tap before anything is asked, so a quick second tap
    // cannot start a second request.
    if (code === null || people.actions.isBusy(user.uid)) return;
    // Send and Remove take the person out of the list once they worked; Accept and Withdraw keep the row.
    const leaves = code === statusNotConnected || code === statusConnected;
    askForStatusAction(code, user, index, people.actions.handlers(user.uid, { rebuild: people.rebuild, isOpen: people.isOpen, leaves }));
  };

  // The page is drawn again two seconds after the last keystroke in the search field.
  const searchDebounce = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Clears a pending timer when the page goes away. Clearing an undefined handle does nothing, so
  // leaving without having typed is fine.
  useEffect(() => () => clearTimeout(searchDebounce.current), []);
  const onSearchChanged = () => {
    clearTimeout(searchDebounce.current);
    // Each keystroke replaces the timer before it. With keys at 0, 1 and 1.5 seconds there is one
    // redraw, at 3.5 seconds. The handle sits in a ref so that it survives redraws without causing
    // one.
    searchDebounce.current = setTimeout(() => safeSetState(), 2000);
  };

  // In the invite reply text, a missing message is turned into null first, so the text ends in
  // "null" rather than "undefined".
  return (
    <ConnectionsPage
      unfocusNode={model.unfocusNode}
      appBar={<AppBar title="Velmora" />}
      navBar={navBarModel}
    >
      <div className="invites-top">
        <Text as="p" variant="bodyLarge" className="invites-text">
          Three ways to exchange &amp; add B&apos;days to your wishing list !
        </Text>
        <Text as="p" variant="bodyMedium" className="invites-text">
          If friends not on Velmora
        </Text>
        <InviteShareRow
          text="Send Signup Invite link (Quickest way)"
          onTap={() => callingGenerateInviteLinkAPI((invite) => `GenerateInviteLink Response: ${invite.message ?? null}`)}
        />
        <div className="invites-add-row">
          <Text as="p" variant="bodyMedium" className="invites-text in-row">
            Add Birthdays Manually
          </Text>
          <FFButtonWidget
            text="Add"
            onPressed={showAddManualBDaySheet}
            showLoadingIndicator={false}
            options={FFButtonOptions.of({
              width: 70,
              height: 36,
              color: theme.primary,
              textStyle: TextStyleHelper.override(theme.titleSmall, { fontFamily: typeFaces.outfit, useWebFont: true, fontSize: 14, fontWeight: 400, color: theme.info }),
              elevation: 2,
              borderRadius: theme.radii.md,
            })}
          />
        </div>
        <Text as="p" variant="bodyMedium" className="invites-text">
          If friends already on Velmora
        </Text>
        <SearchField
          label="Search on Velmora"
          controller={model.textController}
          focusNode={model.textFieldFocusNode}
          borderRadius={25}
          padding="0 18px"
          onChanged={onSearchChanged}
          onCleared={() => safeSetState()}
          onSubmitted={(query) => nav.pushNamed('UsersSearchResults', { queryParameters: { query } })}
        />
        <Text as="p" variant="bodyMedium" className="invites-text above-list">
          People you may know:
        </Text>
      </div>
      <PeopleList people={people} onStatus={onStatus} />
      <div className="invites-page-end" />
      <AddManualBirthdaySheet
        open={addingBirthday}
        onClose={() => setAddingBirthday(false)}
        // A birthday photo is registered under what the search field holds at that moment.
        photoDisplayName={() => model.textController.text}
      />
    </ConnectionsPage>
  );
}

// Every card is as high as two lines under the name need, so that its height is known before it
// is drawn and only the rows in view are drawn.
const personCardHeight = 74;

/**
 * Shows one of three things: a failure notice with a retry, the invitation to bring others along,
 * or the windowed rows followed by LastItem. LastItem appears only in the last case, so the first
 * two have no "Load More".
 */
function PeopleList({ people, onStatus }: { people: ReturnType<typeof usePeopleYouMayKnow>; onStatus: (user: Users, index: number) => void }) {
  const shown = people.actions.visible(people.peopleYouMayKnow);
  // Tests the loaded list, not the visible one. If people are loaded but none of them is visible,
  // the list is empty yet LastItem is still drawn, and more can be loaded from there.
  if (people.peopleYouMayKnow.length === 0) {
    if (people.failed) return <FailedReplyNotice retrying={false} onRetry={people.loadMore} message="People you may know could not be loaded. Check your connection and try again." />;
    // Also while the first page is awaited: no spinner before it.
    return (
      <Text as="p" variant="labelMedium" className="invites-people-empty">
        Seems you&apos;re the first one who joined Velmora, now invite those who matter to you on Velmora.
      </Text>
    );
  }
  // Keys join the uid and the index, so two rows without a uid still differ, as "-0" and "-1". The
  // price is that a row's key changes when a row above it leaves. The place given to each row
  // counts from one: the first of five is position 1, count 5.
  return (
    <>
      <WindowedList
        role="list"
        aria-label="People you may know"
        className="invites-people-list"
        data={shown}
        keyExtractor={(user, index) => `${user.uid ?? ''}-${index}`}
        itemSize={() => personRowSpace(personCardHeight)}
        estimatedItemSize={personRowSpace(personCardHeight)}
        renderItem={(user, index) => (
          <PersonRow
            photoUrl={user.photo_url}
            line1={user.line1}
            line2={user.line2}
            shrinkLine2
            height={personCardHeight}
            setHeight
            place={{ position: index + 1, count: shown.length }}
            action={<ConnectionStatusButton user={user} busy={people.actions.isBusy(user.uid)} onTap={(u) => onStatus(u, index)} />}
          />
        )}
      />
      <LastItem people={people} />
    </>
  );
}

/** Under the rows: a spinner while a page loads, "Load More", or the end of the list. */
function LastItem({ people }: { people: ReturnType<typeof usePeopleYouMayKnow> }) {
  const { hasMore, isLoading, failed, loadMore } = people;

  // The order of the checks matters: a running load wins over an earlier failure, so a retry shows
  // the spinner instead of the old notice. Without either, the button is drawn. At the end of the
  // list it stays as a flat label whose press does nothing.
  let content;
  if (isLoading) content = <CentredSpinner size={32} />;
  else if (failed) content = <FailedReplyNotice retrying={false} onRetry={loadMore} message="More people could not be loaded. Check your connection and try again." />;
  else
    content = (
      <FFButtonWidget
        text={hasMore ? 'Load More' : "That's all folks."}
        onPressed={hasMore ? loadMore : () => {}}
        showLoadingIndicator={false}
        options={FFButtonOptions.of({
          width: undefined,
          height: 42,
          color: hasMore ? theme.accent1 : theme.primaryBackground,
          textStyle: TextStyleHelper.override(theme.titleSmall, {
            fontFamily: typeFaces.outfit,
            useWebFont: true,
            fontSize: 16,
            fontWeight: 400,
            color: hasMore ? theme.info : materialDeepOrange,
          }),
          elevation: hasMore ? 2 : 0,
          borderRadius: theme.radii.md,
        })}
      />
    );
  return <div className="invites-people">{content}</div>;
}
