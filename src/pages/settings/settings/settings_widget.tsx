/*
 * Loads the user's reminder choice when the page opens, lets them change it, and posts it when
 * they press "Update Reminders". The functions from `./reminders` compute each new selection, and
 * the page only stores it and draws it. A load fills the ticks, while a tap on a row or on "Select
 * All" also fills `selectedReminderIndexes`, the list that is posted. `load` decides what can be
 * used: the boxes and the button work only once it is `loaded`, and a failed load shows a notice
 * with a retry instead.
 */
import { useEffect, useState } from 'react';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import { GetRemindersCall, UpdateRemindersCall } from '../../../backend/api_requests/api_calls';
import { describeFailure } from '../../../backend/api_requests/call_outcome';
import { AppBar } from '../../../components/app_bar';
import { FailedReplyNotice } from '../../../components/failed_reply_notice';
import { MainPageFrame } from '../../../components/main_page_frame';
import { FFButtonOptions, FFButtonWidget } from '../../../tessel/button';
import { EdgeInsets } from '../../../tessel/geometry';
import { showSnackbar } from '../../../tessel/snackbar';
import { installRules } from '../../../tessel/style_rules';
import { Text } from '../../../tessel/text';
import { useCreateModel } from '../../../tessel/tessel_model';
import { theme, useScreenWidth } from '../../../tessel/tessel_theme';
import { useMounted } from '../../../tessel/use_mounted';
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

/**
 * The page's tests import these four messages, so a change of wording here carries over to them.
 */
export const remindersNotLoadedMessage = 'Your reminder choices could not be loaded.';
export const remindersNotSavedMessage = 'Your reminders were not saved. Please try again.';
export const nothingToSaveMessage = 'Tick at least one kind of event to be reminded of.';
export const nothingChangedMessage = 'Your reminders have not changed: there is nothing to update.';

// `minHeight: 0` lets the scrolling area shrink below the height of its content, without which a
// flex child would grow instead of scrolling. `pre-line` keeps the line break written into the
// intro text.
installRules('reminders', {
  '.reminders-scroll': { flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 80 },
  '.reminders-intro': { margin: `20px ${theme.spacing.gutter}px ${theme.spacing.md}px`, whiteSpace: 'pre-line' },
  '.reminders-spinner': { display: 'flex', justifyContent: 'center', padding: theme.spacing.sm },
  '.reminder-row': { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${theme.spacing.gutter}px`, minHeight: 48 },
  '.reminders-save': { padding: `${theme.spacing.lg}px ${theme.spacing.gutter}px`, display: 'flex', justifyContent: 'center' },
});

/**
 * The first load goes from `loading` to `loaded` or `failed`. A retry goes from `failed` through
 * `retrying` to one of the same two ends, and `retrying` keeps the notice on screen meanwhile.
 */
type LoadState = 'loading' | 'loaded' | 'failed' | 'retrying';

/** The kinds of events the user wants to be reminded of. */
export default function SettingsWidget() {
  const model = useCreateModel(SettingsModel);
  const screenWidth = useScreenWidth();
  // Ticks, codes to send and "Select All" sit in one state value, so a single update changes them
  // together and no render sees them disagree.
  const [{ reminderTypes, selectedReminderIndexes, selectAllChecked }, setSelection] = useState<ReminderSelection>(initialSelection);
  const [load, setLoad] = useState<LoadState>('loading');
  const mounted = useMounted();

  // Serves both the first load and the retry. It sets no state before its first await, so the
  // caller chooses between `loading` and `retrying`.
  const getRemindersCallAPI = async () => {
    const outcome = await GetRemindersCall.call();
    // The user may have left the page while the call ran; its result is then dropped.
    if (!mounted()) return;
    if (!outcome.ok) {
      debugPrint(`reminders load failed: ${describeFailure(outcome.failure)}`);
      setLoad('failed');
      return;
    }
    // The boxes take no ticks before this point, so the reply lands on the empty initial
    // selection. A reply of [1, 4] ticks Birthdays and National Days and leaves
    // `selectedReminderIndexes` empty.
    setSelection((current) => withLoadedReminders(current, outcome.value));
    setLoad('loaded');
  };

  useEffect(() => {
    // The promise is not returned, because React takes what an effect returns as its cleanup
    // function.
    void getRemindersCallAPI();
    // Runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updateRemindersCallAPI = async () => {
    if (selectedReminderIndexes.length === 0) {
      // Nothing was changed since loading, or every box was unticked: there is nothing to send.
      const anyTicked = [...reminderTypes.values()].some(Boolean);
      // The ticks tell the two cases apart. With 0 and 1 loaded and untouched, boxes are still
      // ticked and nothing has changed; with both unticked by the user, no box is left to save.
      showSnackbar(anyTicked ? nothingChangedMessage : nothingToSaveMessage);
      return;
    }
    // The whole choice is sent, not the difference: with 0 loaded and World Days ticked, the body
    // holds [0, 5].
    const outcome = await UpdateRemindersCall.call({ reminders: selectedReminderIndexes });
    if (!mounted()) return;
    if (!outcome.ok) {
      debugPrint(`reminders update failed: ${describeFailure(outcome.failure)}`);
      // The selection is left as it is, so the ticks stay and another press sends the same codes.
      showSnackbar(remindersNotSavedMessage);
      return;
    }
    showSnackbar('Reminders Updated !');
  };

  // Until a choice has loaded the boxes take no ticks: a save would replace a choice never seen.
  const loaded = load === 'loaded';
  const orange = theme.css.primary;
  // The label element wraps both text and box, so a tap on the text flips the box and the text
  // becomes its accessible name. The label is also the React key, so no two rows may share one.
  const checkbox = (label: string, checked: boolean, onChange: (checked: boolean) => void) => (
    <label key={label} className="reminder-row">
      <Text variant="labelLarge">{label}</Text>
      <Checkbox checked={checked} onChange={(_event, value) => onChange(value)} disabled={!loaded} sx={{ color: orange, '&.Mui-checked': { color: orange } }} />
    </label>
  );

  return (
    <MainPageFrame
      name="Settings"
      focusNode={model.dismissFocusNode}
      background="secondaryBackground"
      appBar={<AppBar title="Velmora" />}
      navBar={model.navBarModel}
    >
      <div className="reminders-scroll">
        <Text as="p" variant="bodyLarge" className="reminders-intro">
          {'Select the type of events you want to get\nreminded for below:'}
        </Text>
        {load === 'loading' && (
          <div className="reminders-spinner">
            <CircularProgress size={24} sx={{ color: orange }} aria-label="Loading" />
          </div>
        )}
        {(load === 'failed' || load === 'retrying') && (
          <FailedReplyNotice
            message={remindersNotLoadedMessage}
            retrying={load === 'retrying'}
            onRetry={() => {
              // Set before the call, which does not set it itself. Going back to `loading` would
              // swap the notice for the spinner.
              setLoad('retrying');
              void getRemindersCallAPI();
            }}
          />
        )}
        {checkbox('Select All', selectAllChecked, () => setSelection(withSelectAllTapped))}
        {reminderLabels.map((label) =>
          checkbox(label, reminderTypes.get(label) === true, (value) => setSelection((current) => withRowTicked(current, label, value))),
        )}
        <div className="reminders-save">
          <FFButtonWidget
            text="Update Reminders"
            onPressed={loaded ? updateRemindersCallAPI : null}
            options={FFButtonOptions.of({
              width: screenWidth - 36,
              height: 42,
              color: theme.accent1,
              textStyle: { ...theme.titleSmall, color: theme.info },
              borderRadius: theme.radii.md,
              padding: EdgeInsets.zero,
            })}
          />
        </div>
      </div>
    </MainPageFrame>
  );
}
