// The sheet in which the user has a one-time code sent to an address and then confirms it. Its
// texts live in the page model, so a sheet closed and opened again shows what was typed.
import Drawer from '@mui/material/Drawer';
import { FFButtonOptions, FFButtonWidget } from '../../../tessel/button';
import { EdgeInsets } from '../../../tessel/geometry';
import { type TextStyle, textStyleToCss, theme } from '../../../tessel/tessel_theme';
import { ProfileField } from '../profile_field';
import { BusyButton } from './busy_button';
import { otpMask, type ProfileModel } from './profile_model';
import { useBackCloses } from '../../../tessel/nav/back_stack';

export interface EmailSheetProps {
  open: boolean;
  model: ProfileModel;
  onClose(): void;
  /** A code is being sent: "Send OTP" shows it and takes no tap, also in a sheet opened again. */
  sendBusy: boolean;
  onSend(): Promise<void>;
  onVerify(): Promise<void>;
}

export function EmailVerificationSheet({ open, model, onClose, sendBusy, onSend, onVerify }: EmailSheetProps) {
  useBackCloses(open, onClose);
  const label = (color: number, fontSize = 16): TextStyle => ({ ...theme.bodyMedium, fontFamily: theme.headlineSmallFamily, fontSize, color });
  const button = (fill: number, text: number, width?: number) =>
    FFButtonOptions.of({ width, height: 44, color: fill, textStyle: label(text), borderRadius: theme.radii.md, elevation: 2, padding: EdgeInsets.zero });
  const sendOptions = FFButtonOptions.of({
    width: 100,
    height: 50,
    color: theme.secondary,
    textStyle: label(theme.primaryText, 14),
    borderRadius: theme.radii.md,
    padding: EdgeInsets.zero,
  });
  if (!model.emailController || !model.otpController) return null;
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { borderRadius: `${theme.radii.sheet}px ${theme.radii.sheet}px 0 0` }, role: 'dialog', 'aria-label': 'Add new Email' } as object }}
    >
      <div style={{ padding: 16, paddingBottom: 'max(16px, env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <h2 style={{ ...textStyleToCss(theme.headlineSmall), margin: 0, textAlign: 'center' }}>Add new Email</h2>
        <div style={{ position: 'relative' }}>
          <ProfileField controller={model.emailController} hint="Email ID" type="email" inputMode="email" autoComplete="email" enterKeyHint="done" />
          {/* Over the end of the field, the code goes to the address typed. */}
          <div style={{ position: 'absolute', top: 1, right: 0, bottom: 1, display: 'flex', borderRadius: '0 8px 8px 0', overflow: 'hidden' }}>
            {sendBusy ? (
              <BusyButton label="Send OTP" width={100} height={50} fill={theme.secondary} spinner={theme.primaryText} />
            ) : (
              <FFButtonWidget text="Send OTP" onPressed={onSend} options={sendOptions} showLoadingIndicator={false} />
            )}
          </div>
        </div>
        <ProfileField controller={model.otpController} hint="OTP" inputMode="numeric" autoComplete="one-time-code" mask={otpMask} centred />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <FFButtonWidget text="Cancel" onPressed={onClose} options={button(theme.primaryBackground, theme.primaryText, 120)} />
          <FFButtonWidget text="Verify" onPressed={onVerify} options={button(theme.primary, theme.info, 120)} />
        </div>
      </div>
    </Drawer>
  );
}
