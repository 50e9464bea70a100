import { useEffect, type ReactNode } from 'react';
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
import { ConnectionRow, ManualBirthdayRow } from './groups_rows';
import { InviteRow } from './invite_row';
import { installRules } from '../../tessel/style_rules';
import { Text } from '../../tessel/text';

installRules('groups', {
  '.groups-label': { margin: `20px 0 ${theme.spacing.sm}px` },
  '.groups-empty': { textAlign: 'center', padding: `${theme.spacing.md}px ${theme.spacing.sm}px` },
  '.groups-empty-line': { margin: `0 0 ${theme.spacing.xs}px` },
  '.groups-loading': { display: 'flex', justifyContent: 'center', padding: theme.spacing.md },
});

export const manualLoadFailedMessage = 'Your birthdays could not be loaded. Check your connection and try again.';
export const connectionsLoadFailedMessage = 'Your connections could not be loaded. Check your connection and try again.';

// A missing part of the name is left out rather than shown as "null".
const fullName = (connection: Connections) =>
  [connection.firstName, connection.lastName].filter((part) => part && part !== 'null').join(' ');

/** The personal birthday list: birthdays added by hand, then the user's connections. */
export default function GroupsWidget() {
  const model = useCreateModel(GroupsModel);
  const safeSetState = useSafeSetState();

  useEffect(() => {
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
    });

  const label = (text: string) => (
    <Text as="h2" variant="bodyLarge" weight={600} className="groups-label">
      {text}
    </Text>
  );
  const empty = (...lines: string[]) => (
    <Text as="div" variant="labelMedium" className="groups-empty">
      {lines.map((line) => (
        <p key={line} className="groups-empty-line">
          {line}
        </p>
      ))}
    </Text>
  );
  const list = (children: ReactNode) => <ul style={{ margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>{children}</ul>;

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
      <RefreshIndicatorColumn onRefresh={() => fetchGroupsCall(model, safeSetState)} style={{ flex: 1, padding: '16px 16px 110px' }}>
        <InviteRow onTap={() => callingGenerateInviteLinkAPI((invite) => `then ${invite.message ?? 'null'}`)} />
        {label('Added Manually:')}
        {section(
          model.manualBirthdays,
          birthdays.length,
          manualLoadFailedMessage,
          () => void getAllManualBDays(model, safeSetState, { retry: true }),
          empty("You have not added any B'Day entries."),
          () =>
            list(
              birthdays.map((birthday, index) => (
                <ManualBirthdayRow key={birthday.id ?? `row-${index}`} birthday={birthday} onEdit={() => showEditManualBDaySheet(birthday)} />
              )),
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
          () =>
            list(
              connections.map((connection, index) => (
                <ConnectionRow
                  key={connection.uid ?? `row-${index}`}
                  connection={connection}
                  removing={model.removing.has(connection.uid ?? '0')}
                  onRemove={() => askToRemove(index)}
                />
              )),
            ),
        )}
      </RefreshIndicatorColumn>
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
    </MainPageFrame>
  );
}
