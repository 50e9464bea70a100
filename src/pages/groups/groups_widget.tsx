/*
 * Puts together the personal birthday list page and connects its rows and edit sheet to the
 * requests. The state lives in one model that is changed in place, and each change goes through
 * `safeSetState` so that the page renders it. Mounting starts both loads; pulling down reloads the
 * connections alone, and an accepted change in the edit sheet reloads the manual birthdays alone.
 * Removing a connection needs no reload, since the request function takes the row out of the model
 * itself.
 */
import { useEffect, type ReactNode } from 'react';
import { AppBar } from '../../components/app_bar';
import { NavBarWidget, navBarDockStyle } from '../../components/nav_bar/nav_bar_widget';
import { showCustomBottomSheet } from '../../components/custom_bottom_sheet';
import { RefreshIndicatorColumn } from '../../tessel/pull_to_refresh';
import { callingGenerateInviteLinkAPI } from '../connections/invite_link_share';
import { useCreateModel, useSafeSetState, wrapWithModel } from '../../tessel/tessel_model';
import { colorToCss, textStyleToCss, useTesselTheme } from '../../tessel/tessel_theme';
import { EditManualBirthdaySheet } from './edit_manual_birthday_sheet';
import { GroupsModel } from './groups_model';
import { callingDeleteConnectionAPI, fetchGroupsCall, getAllManualBDays } from './groups_requests';
import { ConnectionRow, ManualBirthdayRow } from './groups_rows';
import { InviteRow } from './invite_row';

/** The personal birthday list: birthdays added by hand, then the user's connections. */
export default function GroupsWidget() {
  const theme = useTesselTheme();
  const model = useCreateModel(GroupsModel);
  const safeSetState = useSafeSetState();

  // The two loads run side by side, and each fills its own list, so a slow or refused one does not
  // hold back the other.
  useEffect(() => {
    void getAllManualBDays(model, safeSetState);
    void fetchGroupsCall(model, safeSetState);
  }, [model, safeSetState]);

  // A reply that has not come yet and one without a list both count as empty here, so the empty
  // texts also show during the first load.
  const birthdays = model.manualBirthdaysReply?.birthdays ?? [];
  const connections = model.connectionsReply?.connections ?? [];

  // Index and identifier are fixed at the tap, but a reload may replace the list before the user
  // confirms. The request function therefore compares the two again and does nothing if another
  // connection has moved to that index.
  const askToRemove = (index: number) => {
    const connection = connections[index];
    // For a record without an identifier '0' is passed on. It does not equal the record's
    // undefined, so confirming sends no request.
    const uid = connection.uid ?? '0';
    showCustomBottomSheet(
      `Do you really want to remove ${connection.firstName ?? 'null'} ${connection.lastName ?? 'null'} ?`,
      () => callingDeleteConnectionAPI(model, index, uid, safeSetState),
      'Remove',
      'Remove Connection',
    );
  };

  const label = (text: string) => <h2 style={{ ...textStyleToCss({ ...theme.bodyLarge, fontWeight: 600 }), margin: '20px 0 8px' }}>{text}</h2>;
  // Each line becomes a paragraph with its own text as the key, so the lines passed in one call
  // have to differ.
  const empty = (...lines: string[]) => (
    <div style={{ ...textStyleToCss(theme.labelMedium), textAlign: 'center', padding: '12px 8px' }}>
      {lines.map((line) => (
        <p key={line} style={{ margin: '0 0 4px' }}>
          {line}
        </p>
      ))}
    </div>
  );
  // The rows are list items and need this list element around them.
  const list = (children: ReactNode) => <ul style={{ margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>{children}</ul>;

  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: colorToCss(theme.primaryBackground) }}>
      <AppBar title="Velmora" />
      <RefreshIndicatorColumn onRefresh={() => fetchGroupsCall(model, safeSetState)} style={{ flex: 1, padding: '16px 16px 110px' }}>
        <InviteRow onTap={() => callingGenerateInviteLinkAPI((invite) => `then ${invite.message ?? 'null'}`)} />
        {label('Added Manually:')}
        {birthdays.length === 0
          ? empty("You have not added any B'Day entries.")
          : list(
              birthdays.map((birthday, index) => (
                <ManualBirthdayRow
                  key={birthday.id ?? `row-${index}`}
                  birthday={birthday}
                  onEdit={() =>
                    safeSetState(() => {
                      // Record and flag change in one step, so the sheet does not open with the
                      // birthday edited before. The sheet is keyed by the identifier, so another
                      // birthday also starts with fresh entries.
                      model.editing = birthday;
                      model.editOpen = true;
                    })
                  }
                />
              )),
            )}
        {label('Added through invite:')}
        {connections.length === 0
          ? empty(
              'Your personal birthday list is empty.',
              "Head over to the 'Add B'Day' tab and invite those who matter to join Velmora and create your birthday list",
            )
          : list(
              connections.map((connection, index) => (
                <ConnectionRow
                  key={connection.uid ?? `row-${index}`}
                  connection={connection}
                  removing={model.removing.has(connection.uid ?? '0')}
                  onRemove={() => askToRemove(index)}
                />
              )),
            )}
      </RefreshIndicatorColumn>
      <EditManualBirthdaySheet
        birthday={model.editing}
        open={model.editOpen}
        onClose={() => safeSetState(() => (model.editOpen = false))}
        onChanged={() => void getAllManualBDays(model, safeSetState)}
      />
      <div style={navBarDockStyle}>{wrapWithModel(model.navBarModel, <NavBarWidget />)}</div>
    </div>
  );
}
