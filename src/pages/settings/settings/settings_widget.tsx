import { useEffect, useRef, useState } from 'react';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import { currentJwtToken } from '../../../auth/firebase_auth/auth_util';
import { GetRemindersCall, UpdateRemindersCall } from '../../../backend/api_requests/api_calls';
import { AppBar } from '../../../components/app_bar';
import { NavBarWidget, navBarDockStyle } from '../../../components/nav_bar/nav_bar_widget';
import { PageFrame } from '../../../components/page_frame';
import { FFButtonOptions, FFButtonWidget } from '../../../tessel/button';
import { EdgeInsets } from '../../../tessel/geometry';
import { showSnackbar } from '../../../tessel/snackbar';
import { useCreateModel, wrapWithModel } from '../../../tessel/tessel_model';
import { colorToCss, textStyleToCss, useScreenWidth, useTesselTheme } from '../../../tessel/tessel_theme';
import { debugPrint } from '../../../platform/debug';
import { GetRemindersDataModel } from '../../../backend/schema/records/get_reminders_data_model';
import { getKeysForTrueValue, noneTicked, reminderLabels, tickedFromReply } from './reminders';
import { SettingsModel } from './settings_model';

export const remindersNotLoadedMessage = 'Your reminder choices could not be loaded.';
export const remindersNotSavedMessage = 'Your reminders were not saved. Please try again.';
export const nothingToSaveMessage = 'Tick at least one kind of event to be reminded of.';

/** The kinds of events the user wants to be reminded of. */
export default function SettingsWidget() {
  const model = useCreateModel(SettingsModel);
  const theme = useTesselTheme();
  const screenWidth = useScreenWidth();
  const [ticked, setTicked] = useState<boolean[]>(noneTicked);
  const [loading, setLoading] = useState(true);
  const alive = useRef(false);

  useEffect(() => {
    alive.current = true;
    void (async () => {
      const reply = await GetRemindersCall.call();
      if (!alive.current) return;
      setLoading(false);
      try {
        if (!reply.succeeded) throw new Error(`status ${reply.statusCode}`);
        // A body that is not JSON (decoded as null) is no reply either.
        setTicked(tickedFromReply(GetRemindersDataModel.fromJson(reply.decodedBody)));
      } catch (error) {
        debugPrint(`reminders load failed: ${error instanceof Error ? error.message : typeof error}`);
        showSnackbar(remindersNotLoadedMessage);
      }
    })();
    return () => {
      alive.current = false;
    };
  }, []);

  const allTicked = ticked.every(Boolean);
  const updateRemindersCallAPI = async () => {
    const reminders = getKeysForTrueValue(ticked);
    if (reminders.length === 0) {
      showSnackbar(nothingToSaveMessage);
      return;
    }
    const reply = await UpdateRemindersCall.call({ reminders });
    debugPrint(`reminders update: status ${reply.statusCode}`);
    if (alive.current) showSnackbar(reply.succeeded ? 'Reminders Updated !' : remindersNotSavedMessage);
  };

  const orange = colorToCss(theme.primary);
  const checkbox = (label: string, checked: boolean, onChange: () => void) => (
    <label key={label} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 18px', minHeight: 48 }}>
      <span style={textStyleToCss(theme.labelLarge)}>{label}</span>
      <Checkbox checked={checked} onChange={onChange} disabled={loading} sx={{ color: orange, '&.Mui-checked': { color: orange } }} />
    </label>
  );

  return (
    <PageFrame
      name="Settings"
      focusNode={model.dismissFocusNode}
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: colorToCss(theme.secondaryBackground) }}
    >
      <AppBar title="Velmora" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 80 }}>
        <p style={{ ...textStyleToCss(theme.bodyLarge), margin: '20px 18px 12px', whiteSpace: 'pre-line' }}>
          {'Select the type of events you want to get\nreminded for below:'}
        </p>
        {loading && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
            <CircularProgress size={24} sx={{ color: orange }} aria-label="Loading" />
          </div>
        )}
        {checkbox('Select All', allTicked, () => setTicked(reminderLabels.map(() => !allTicked)))}
        {reminderLabels.map((label, code) =>
          checkbox(label, ticked[code], () => setTicked((current) => current.map((on, i) => (i === code ? !on : on)))),
        )}
        <div style={{ padding: '16px 18px', display: 'flex', justifyContent: 'center' }}>
          <FFButtonWidget
            text="Update Reminders"
            onPressed={loading ? null : updateRemindersCallAPI}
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
