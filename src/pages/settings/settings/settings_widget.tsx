import { useEffect, useRef, useState } from 'react';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import { GetRemindersCall, UpdateRemindersCall } from '../../../backend/api_requests/api_calls';
import { describeFailure } from '../../../backend/api_requests/call_outcome';
import { AppBar } from '../../../components/app_bar';
import { FailedReplyNotice } from '../../../components/failed_reply_notice';
import { NavBarWidget, navBarDockStyle } from '../../../components/nav_bar/nav_bar_widget';
import { PageFrame } from '../../../components/page_frame';
import { FFButtonOptions, FFButtonWidget } from '../../../tessel/button';
import { EdgeInsets } from '../../../tessel/geometry';
import { showSnackbar } from '../../../tessel/snackbar';
import { useCreateModel, wrapWithModel } from '../../../tessel/tessel_model';
import { textStyleToCss, theme, useScreenWidth } from '../../../tessel/tessel_theme';
import { debugPrint } from '../../../platform/debug';
import {
  initialSelection,
  reminderLabels,
  withLoadedReminders,
  withRowTicked,
  withSelectAllTapped,
  type ReminderSelection,
} from './reminders';
import { SettingsModel } from './settings_model';

export const remindersNotLoadedMessage = 'Your reminder choices could not be loaded.';
export const remindersNotSavedMessage = 'Your reminders were not saved. Please try again.';
export const nothingToSaveMessage = 'Tick at least one kind of event to be reminded of.';
export const nothingChangedMessage = 'Your reminders have not changed: there is nothing to update.';

type LoadState = 'loading' | 'loaded' | 'failed' | 'retrying';

/** The kinds of events the user wants to be reminded of. */
export default function SettingsWidget() {
  const model = useCreateModel(SettingsModel);
  const screenWidth = useScreenWidth();
  const [{ reminderTypes, selectedReminderIndexes, selectAllChecked }, setSelection] = useState<ReminderSelection>(initialSelection);
  const [load, setLoad] = useState<LoadState>('loading');
  const alive = useRef(false);

  const getRemindersCallAPI = async () => {
    const outcome = await GetRemindersCall.call();
    if (!alive.current) return;
    if (!outcome.ok) {
      debugPrint(`reminders load failed: ${describeFailure(outcome.failure)}`);
      setLoad('failed');
      return;
    }
    setSelection((current) => withLoadedReminders(current, outcome.value));
    setLoad('loaded');
  };

  useEffect(() => {
    alive.current = true;
    void getRemindersCallAPI();
    return () => {
      alive.current = false;
    };
    // Runs once, when the page opens.
  }, []);

  const updateRemindersCallAPI = async () => {
    if (selectedReminderIndexes.length === 0) {
      // Nothing was changed since loading, or every box was unticked: there is nothing to send.
      const anyTicked = [...reminderTypes.values()].some(Boolean);
      showSnackbar(anyTicked ? nothingChangedMessage : nothingToSaveMessage);
      return;
    }
    const outcome = await UpdateRemindersCall.call({ reminders: selectedReminderIndexes });
    if (!alive.current) return;
    if (!outcome.ok) {
      debugPrint(`reminders update failed: ${describeFailure(outcome.failure)}`);
      showSnackbar(remindersNotSavedMessage);
      return;
    }
    showSnackbar('Reminders Updated !');
  };

  // Until a choice has loaded the boxes take no ticks: a save would replace a choice never seen.
  const loaded = load === 'loaded';
  const orange = theme.css.primary;
  const checkbox = (label: string, checked: boolean, onChange: (checked: boolean) => void) => (
    <label key={label} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 18px', minHeight: 48 }}>
      <span style={textStyleToCss(theme.labelLarge)}>{label}</span>
      <Checkbox checked={checked} onChange={(_event, value) => onChange(value)} disabled={!loaded} sx={{ color: orange, '&.Mui-checked': { color: orange } }} />
    </label>
  );

  return (
    <PageFrame
      name="Settings"
      focusNode={model.dismissFocusNode}
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: theme.css.secondaryBackground }}
    >
      <AppBar title="Velmora" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 80 }}>
        <p style={{ ...textStyleToCss(theme.bodyLarge), margin: '20px 18px 12px', whiteSpace: 'pre-line' }}>
          {'Select the type of events you want to get\nreminded for below:'}
        </p>
        {load === 'loading' && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
            <CircularProgress size={24} sx={{ color: orange }} aria-label="Loading" />
          </div>
        )}
        {(load === 'failed' || load === 'retrying') && (
          <FailedReplyNotice
            message={remindersNotLoadedMessage}
            retrying={load === 'retrying'}
            onRetry={() => {
              setLoad('retrying');
              void getRemindersCallAPI();
            }}
          />
        )}
        {checkbox('Select All', selectAllChecked, () => setSelection(withSelectAllTapped))}
        {reminderLabels.map((label) =>
          checkbox(label, reminderTypes.get(label) === true, (value) => setSelection((current) => withRowTicked(current, label, value))),
        )}
        <div style={{ padding: '16px 18px', display: 'flex', justifyContent: 'center' }}>
          <FFButtonWidget
            text="Update Reminders"
            onPressed={loaded ? updateRemindersCallAPI : null}
            options={FFButtonOptions.of({
              width: screenWidth - 36,
              height: 42,
              color: theme.accent1,
              textStyle: { ...theme.titleSmall, color: theme.info },
              borderRadius: 8,
              padding: EdgeInsets.zero,
            })}
          />
        </div>
      </div>
      <div style={navBarDockStyle}>{wrapWithModel(model.navBarModel, <NavBarWidget />)}</div>
    </PageFrame>
  );
}
