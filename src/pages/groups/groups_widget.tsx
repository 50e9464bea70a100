import { useLayoutEffect, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { AppBar } from '../../components/app_bar';
import { FailedReplyNotice } from '../../components/failed_reply_notice';
import { MainPageFrame } from '../../components/main_page_frame';
import { showCustomBottomSheet } from '../../components/custom_bottom_sheet';
import { RefreshIndicatorColumn } from '../../tessel/pull_to_refresh';
import { callingGenerateInviteLinkAPI } from '../connections/invite_link_share';
import { useCreateModel, useSafeSetState } from '../../tessel/tessel_model';
import { theme } from '../../tessel/tessel_theme';
import { GetManualBirthdaysModel, type Birthdays } from '../../backend/schema/records/get_manual_birthdays_model';
import type { Connections } from '../../backend/schema/records/groups_data_model';
import { EditManualBirthdaySheet } from './edit_manual_birthday_sheet';
import { GroupsModel, type ListLoad } from './groups_model';
import { callingDeleteConnectionAPI, fetchGroupsCall, getAllManualBDays } from './groups_requests';
import { ConnectionRow, connectionLineCount, ManualBirthdayRow, manualBirthdayLineCount, rowHeight } from './groups_rows';
import { WindowedList } from '../../tessel/windowed_list';
import { InviteRow } from './invite_row';
import { installRules } from '../../tessel/style_rules';
import { textClass } from '../../tessel/text';

// The texts' rules are written when the page's code loads, not while it is first drawn.
const labelText = textClass({ variant: 'bodyLarge', weight: 600 });
const emptyText = textClass({ variant: 'labelMedium' });
installRules('groups', {
  // Room at the end for the navigation bar over the content.
  '.groups-column': { flex: 1, padding: `${theme.spacing.lg}px ${theme.spacing.lg}px 110px` },
  '.groups-label': { lineHeight: '22px', margin: `20px 0 ${theme.spacing.sm}px` },
  '.groups-empty': { textAlign: 'center', padding: `${theme.spacing.md}px ${theme.spacing.sm}px` },
  '.groups-empty-line': { margin: `0 0 ${theme.spacing.xs}px` },
  '.groups-loading': { display: 'flex', justifyContent: 'center', padding: theme.spacing.md },
});

export const manualLoadFailedMessage = 'Your birthdays could not be loaded. Check your connection and try again.';
export const connectionsLoadFailedMessage = 'Your connections could not be loaded. Check your connection and try again.';

const rowGap = 8;
// Where the lists start in the page's scroll, for their first drawing: the page's padding, the
// invite row and a heading (each list measures where it is once it has been laid out).
const headingHeight = 50;
const manualListStart = 16 + 56 + headingHeight;
const sectionTextHeight = 60;

/** A row's height by its record, worked out once per record: the list asks for it on every drawing. */
function heightsBy<T extends object>(lineCount: (record: T) => number): (record: T) => number {
  const heights = new WeakMap<T, number>();
  return (record) => {
    let height = heights.get(record);
    if (height === undefined) heights.set(record, (height = rowHeight(lineCount(record))));
    return height;
  };
}
const manualRowHeight = heightsBy<Birthdays>(manualBirthdayLineCount);
const connectionRowHeight = heightsBy<Connections>(connectionLineCount);

/** The space rows take in a list: their heights and the gaps between them. */
const listHeight = <T,>(records: readonly T[], height: (record: T) => number) =>
  records.reduce((sum, record) => sum + height(record) + rowGap, records.length > 0 ? -rowGap : 0);

// A missing part of the name is left out rather than shown as "null".
const fullName = (connection: Connections) =>
  [connection.firstName, connection.lastName].filter((part) => part && part !== 'null').join(' ');

/** The personal birthday list: birthdays added by hand, then the user's connections. */
export default function GroupsWidget() {
  const model = useCreateModel(GroupsModel);
  const safeSetState = useSafeSetState();

  // Asked for as the page is put in place, in the tap's own task: the replies are on their way
  // while the page is first painted.
  useLayoutEffect(() => {
    void getAllManualBDays(model, safeSetState);
    void fetchGroupsCall(model, safeSetState);
  }, [model, safeSetState]);

  const birthdays = model.manualBirthdays.reply?.birthdays ?? [];
  const connections = model.connections.reply?.connections ?? [];

  const askToRemove = (index: number) => {
    const connection = connections[index];
    const uid = connection.uid ?? '0';
    showCustomBottomSheet(
      `Do you really want to remove ${fullName(connection)} ?`,
      () => callingDeleteConnectionAPI(model, index, uid, safeSetState),
      'Remove',
      'Remove Connection',
    );
  };

  const showEditManualBDaySheet = (birthday: Birthdays) =>
    safeSetState(() => {
      model.editing = birthday;
      model.editOpen = true;
      model.editShown = true;
    });

  const label = (text: string) => <h2 className={`${labelText} groups-label`}>{text}</h2>;
  const empty = (...lines: string[]) => (
    <div className={`${emptyText} groups-empty`}>
      {lines.map((line) => (
        <p key={line} className="groups-empty-line">
          {line}
        </p>
      ))}
    </div>
  );
  const connectionsStart = manualListStart + (birthdays.length > 0 ? listHeight(birthdays, manualRowHeight) : sectionTextHeight) + headingHeight;

  /**
   * A list as its load stands: a spinner before the first outcome; after a failure the notice
   * with "Try again" above what was shown; the empty text only for a reply that lists nothing.
   */
  const section = <T,>(load: ListLoad<T>, count: number, failedMessage: string, retry: () => void, emptyText: ReactNode, rows: () => ReactNode) => (
    <>
      {load.failed && <FailedReplyNotice retrying={load.retrying} onRetry={retry} message={failedMessage} />}
      {count > 0 ? rows() : load.reply !== undefined && !load.failed ? emptyText : null}
      {load.reply === undefined && !load.failed && (
        <div className="groups-loading">
          <CircularProgress size={24} aria-label="Loading" />
        </div>
      )}
    </>
  );

  return (
    <MainPageFrame appBar={<AppBar title="Velmora" />} navBar={model.navBarModel}>
      <RefreshIndicatorColumn onRefresh={() => fetchGroupsCall(model, safeSetState)} className="groups-column">
        <InviteRow onTap={() => callingGenerateInviteLinkAPI((invite) => `then ${invite.message ?? 'null'}`)} />
        {label('Added Manually:')}
        {section(
          model.manualBirthdays,
          birthdays.length,
          manualLoadFailedMessage,
          () => void getAllManualBDays(model, safeSetState, { retry: true }),
          empty("You have not added any B'Day entries."),
          () => (
            // Only the rows in view are drawn; the page's column scrolls them.
            <WindowedList
              role="list"
              aria-label="Added Manually"
              data={birthdays}
              keyExtractor={(birthday, index) => birthday.id ?? `row-${index}`}
              itemSize={manualRowHeight}
              estimatedItemSize={rowHeight(3)}
              gap={rowGap}
              initialStart={manualListStart}
              renderItem={(birthday, index) => (
                <ManualBirthdayRow birthday={birthday} place={{ position: index + 1, count: birthdays.length }} onEdit={() => showEditManualBDaySheet(birthday)} />
              )}
            />
          ),
        )}
        {label('Added through invite:')}
        {section(
          model.connections,
          connections.length,
          connectionsLoadFailedMessage,
          () => void fetchGroupsCall(model, safeSetState, { retry: true }),
          empty(
            'Your personal birthday list is empty.',
            "Head over to the 'Add B'Day' tab and invite those who matter to join Velmora and create your birthday list",
          ),
          () => (
            <WindowedList
              role="list"
              aria-label="Added through invite"
              data={connections}
              keyExtractor={(connection, index) => connection.uid ?? `row-${index}`}
              itemSize={connectionRowHeight}
              estimatedItemSize={rowHeight(4)}
              gap={rowGap}
              initialStart={connectionsStart}
              renderItem={(connection, index) => (
                <ConnectionRow
                  connection={connection}
                  place={{ position: index + 1, count: connections.length }}
                  removing={model.removing.has(connection.uid ?? '0')}
                  onRemove={() => askToRemove(index)}
                />
              )}
            />
          ),
        )}
      </RefreshIndicatorColumn>
      {model.editShown && (
        <EditManualBirthdaySheet
          birthday={model.editing}
          open={model.editOpen}
          onClose={() => safeSetState(() => (model.editOpen = false))}
          onChanged={() => void getAllManualBDays(model, safeSetState)}
          onRemoved={(id) => {
            // The row goes now; the reload then brings the list as the backend has it.
            safeSetState(() => {
              const list = model.manualBirthdays.reply?.birthdays;
              if (list) model.manualBirthdays.reply = new GetManualBirthdaysModel(list.filter((b) => b.id !== id));
            });
            void getAllManualBDays(model, safeSetState);
          }}
        />
      )}
    </MainPageFrame>
  );
}
