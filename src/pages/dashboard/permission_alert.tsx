// The notification permission alert, in the iOS style: a narrow centred card, the title and the
// message, and "Cancel" and "Settings" side by side, "Settings" the default (bold) action.
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import { installRules } from '../../tessel/style_rules';
import { Text } from '../../tessel/text';
import { textStyleToCss, theme } from '../../tessel/tessel_theme';
import type { PermissionAlert as Alert } from './notification_check';
import { useBackCloses } from '../../tessel/nav/back_stack';

/**
 * Used for both the line above the buttons and the divider between them, so the two stay alike in
 * width and colour.
 */
const hairline = `0.5px solid ${theme.css.alternate}`;

installRules('permission-alert', {
  '.permission-alert-texts': { padding: `20px ${theme.spacing.lg}px ${theme.spacing.lg}px`, textAlign: 'center' },
  '.permission-alert-title': { margin: 0 },
  '.permission-alert-message': { margin: `${theme.spacing.xs}px 0 0` },
  '.permission-alert-actions': { display: 'flex', borderTop: hairline },
  '.permission-alert-divider': { borderLeft: hairline },
});

export interface PermissionAlertProps {
  /**
   * Doubles as the open state: null closes the dialog, and there is no separate flag to keep in
   * step.
   */
  alert: Alert | null;
  onCancel: () => void;
  onSettings: () => void;
}

export function PermissionAlert({ alert, onCancel, onSettings }: PermissionAlertProps) {
  // Called on every render with a flag, since a hook must not be called conditionally. The back
  // action ends the same way as "Cancel".
  useBackCloses(alert !== null, onCancel);
  // Both buttons take `flex: 1`, so they share the card's width equally whatever their labels.
  // `fontSize` has to follow the spread of the text style, or the style's own size could replace
  // the 17.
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
  // Escape and a tap outside reach `onClose` and count as "Cancel". The children are evaluated
  // even while the dialog is closed, so the `alert &&` guard is what keeps `alert.title` from
  // being read on null.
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
          <div className="permission-alert-texts">
            <Text as="h2" id="permission-alert-title" variant="bodyLarge" weight={600} className="permission-alert-title">
              {alert.title}
            </Text>
            <Text as="p" id="permission-alert-message" variant="bodyMedium" className="permission-alert-message">
              {alert.message}
            </Text>
          </div>
          <div className="permission-alert-actions">
            {action('Cancel', onCancel, false)}
            <div className="permission-alert-divider" />
            {action('Settings', onSettings, true)}
          </div>
        </>
      )}
    </Dialog>
  );
}
