// The sheet in which the user has a one-time code sent to an address and then confirms it. Its
// texts live in the page model, so a sheet closed and opened again shows what was typed.
import Drawer from '@mui/material/Drawer';
import { FFButtonOptions, FFButtonWidget } from '../../../tessel/button';
import { EdgeInsets } from '../../../tessel/geometry';
import { installRules } from '../../../tessel/style_rules';
import { Text } from '../../../tessel/text';
import { type TextStyle, theme } from '../../../tessel/tessel_theme';
import { ProfileField } from '../profile_field';
import { BusyButton } from './busy_button';
import { otpMask, type ProfileModel } from './profile_model';
import { useBackCloses } from '../../../tessel/nav/back_stack';

// The address block is positioned so that the send button, placed absolutely, sits over the end of
// its field; the hidden overflow clips the button to the rounded corners. The bottom padding is at
// least 16px and grows with the device's safe area.
installRules('email-sheet', {
  '.email-sheet': { padding: theme.spacing.lg, paddingBottom: 'max(16px, env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: theme.spacing.lg },
  '.email-sheet-title': { margin: 0, textAlign: 'center' },
  '.email-sheet-address': { position: 'relative' },
  '.email-sheet-send': { position: 'absolute', top: 1, right: 0, bottom: 1, display: 'flex', borderRadius: `0 ${theme.radii.md}px ${theme.radii.md}px 0`, overflow: 'hidden' },
  '.email-sheet-actions': { display: 'flex', justifyContent: 'space-between' },
});

/**
 * The sheet keeps no state of its own: the page decides when it is open and busy, and the model
 * holds the texts.
 */
export interface EmailSheetProps {
  open: boolean;
  model: ProfileModel;
  onClose(): void;
  /** A code is being sent: "Send OTP" shows it and takes no tap, also in a sheet opened again. */
  sendBusy: boolean;
  /**
   * Neither this nor onVerify is handed the typed text; whoever supplies them has to read it from
   * the model's controllers.
   */
  onSend(): Promise<void>;
  onVerify(): Promise<void>;
}

export function EmailVerificationSheet({ open, model, onClose, sendBusy, onSend, onVerify }: EmailSheetProps) {
  // Must stay above the early return below, since React needs the same hooks to run in the same
  // order on every render.
  useBackCloses(open, onClose);
  const label = (color: number, fontSize = 16): TextStyle => ({ ...theme.bodyMedium, fontFamily: theme.headlineSmallFamily, fontSize, color });
  // Both fill and text are ARGB colours; the button's label is given where it is used.
  const button = (fill: number, text: number, width?: number) =>
    FFButtonOptions.of({ width, height: 44, color: fill, textStyle: label(text), borderRadius: theme.radii.md, elevation: 2, padding: EdgeInsets.zero });
  // Width and height must match the BusyButton that takes this button's place while a code is
  // being sent, or the end of the field would jump.
  const sendOptions = FFButtonOptions.of({
    width: 100,
    height: 50,
    color: theme.secondary,
    textStyle: label(theme.primaryText, 14),
    borderRadius: theme.radii.md,
    padding: EdgeInsets.zero,
  });
  // The model's controllers can be null, and the fields below need both, so nothing is drawn until
  // they exist.
  if (!model.emailController || !model.otpController) return null;
  // The backdrop, Escape and Cancel all end in onClose, as does going back. The send button's own
  // loading indicator is off because sendBusy swaps in the BusyButton instead.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { borderRadius: `${theme.radii.sheet}px ${theme.radii.sheet}px 0 0` }, role: 'dialog', 'aria-label': 'Add new Email' } as object }}
    >
      <div className="email-sheet">
        <Text as="h2" variant="headlineSmall" className="email-sheet-title">
          Add new Email
        </Text>
        <div className="email-sheet-address">
          <ProfileField controller={model.emailController} hint="Email ID" type="email" inputMode="email" autoComplete="email" enterKeyHint="done" />
          {/* Over the end of the field, the code goes to the address typed. */}
          <div className="email-sheet-send">
            {sendBusy ? (
              <BusyButton label="Send OTP" width={100} height={50} fill={theme.secondary} spinner={theme.primaryText} />
            ) : (
              <FFButtonWidget text="Send OTP" onPressed={onSend} options={sendOptions} showLoadingIndicator={false} />
            )}
          </div>
        </div>
        <ProfileField controller={model.otpController} hint="OTP" inputMode="numeric" autoComplete="one-time-code" mask={otpMask} centred />
        <div className="email-sheet-actions">
          <FFButtonWidget text="Cancel" onPressed={onClose} options={button(theme.primaryBackground, theme.primaryText, 120)} />
          <FFButtonWidget text="Verify" onPressed={onVerify} options={button(theme.primary, theme.info, 120)} />
        </div>
      </div>
    </Drawer>
  );
}
