// The notification permission alert, in the iOS style: a narrow centred card, the title and the
// message, and "Cancel" and "Settings" side by side, "Settings" the default (bold) action.
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import { textStyleToCss, theme } from '../../tessel/tessel_theme';
import type { PermissionAlert as Alert } from './notification_check';
import { useBackCloses } from '../../tessel/nav/back_stack';

export interface PermissionAlertProps {
  alert: Alert | null;
  onCancel: () => void;
  onSettings: () => void;
}

export function PermissionAlert({ alert, onCancel, onSettings }: PermissionAlertProps) {
  useBackCloses(alert !== null, onCancel);
  const hairline = `0.5px solid ${theme.css.alternate}`;
  const action = (label: string, onTap: () => void, isDefault: boolean) => (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        height: 44,
        ...textStyleToCss(theme.bodyLarge),
        fontSize: 17,
        fontWeight: isDefault ? 600 : 400,
        color: theme.css.primary,
      }}
    >
      {label}
    </ButtonBase>
  );
  return (
    <Dialog
      open={alert !== null}
      onClose={onCancel}
      aria-labelledby="permission-alert-title"
      aria-describedby="permission-alert-message"
      slotProps={{ paper: { sx: { width: 270, borderRadius: '14px', m: 0, background: theme.css.primaryBackground } } }}
    >
      {alert && (
        <>
          <div style={{ padding: '20px 16px 16px', textAlign: 'center' }}>
            <h2 id="permission-alert-title" style={{ ...textStyleToCss(theme.bodyLarge), fontWeight: 600, margin: 0 }}>
              {alert.title}
            </h2>
            <p id="permission-alert-message" style={{ ...textStyleToCss(theme.bodyMedium), margin: '4px 0 0' }}>
              {alert.message}
            </p>
          </div>
          <div style={{ display: 'flex', borderTop: hairline }}>
            {action('Cancel', onCancel, false)}
            <div style={{ borderLeft: hairline }} />
            {action('Settings', onSettings, true)}
          </div>
        </>
      )}
    </Dialog>
  );
}
