/*
 * Asks for an e-mail address and the one-time code sent to it. "Verify" checks the address alone
 * and has a code sent; "Next" checks both fields, has the backend confirm the code, and only then
 * stores the address and opens the photo step. The model remembers which address was confirmed, so
 * a failed store can be tried again without using the code twice. "Skip" goes on without checking
 * or storing anything.
 */
import { useEffect } from 'react';
import TextField from '@mui/material/TextField';
import { SendOTPEmailCall, UserUpdateUnregisteredEmailCall, VerifyOTPEmailCall } from '../../../backend/api_requests/api_calls';
import { CodeField } from '../../../components/setup_page/code_field';
import { stepSaved, untilStepToken, useCountryList, useRegistrationCheck, wizardPhoneNumber } from '../../../components/setup_page/setup_gates';
import { useMounted } from '../../../tessel/use_mounted';
import { loginFieldSx, orangeButtonOptions, PageSpinner, SetupForm, SetupPageFrame, SkipStepRow } from '../../../components/setup_page/setup_page_frame';
import { FFButtonWidget } from '../../../tessel/button';
import { useTesselNav } from '../../../tessel/nav/nav';
import { showSnackbar } from '../../../tessel/snackbar';
import { useControllerText, useCreateModel, useSafeSetState } from '../../../tessel/tessel_model';
import { TextStyleHelper, theme, typeFaces } from '../../../tessel/tessel_theme';
import { describeFailure } from '../../../backend/api_requests/call_outcome';
import { debugPrint } from '../../../platform/debug';
import { ProfileSetup3EmailModel } from './profile_setup3_email_model';

export const codeSentMessage = 'OTP sent to your email inbox';
/**
 * For a code the backend has refused, unlike `codeNotCheckedMessage`, which leaves open whether
 * the code was right.
 */
export const wrongCodeMessage = 'Wrong OTP, try again';
export const codeNotSentMessage = 'Could not send the code. Please try again.';
export const codeNotCheckedMessage = 'Could not check the code. Please try again.';
export const emailNotSavedMessage = 'Could not save your e-mail. Please try again.';

/** Profile set-up, step 3 of 3: an e-mail address, stored only once its one-time code is confirmed. */
export default function ProfileSetup3EmailWidget({ phoneNumber = null }: { phoneNumber?: string | null }) {
  const model = useCreateModel(ProfileSetup3EmailModel);
  const safeSetState = useSafeSetState();
  const mounted = useMounted();
  const { pushNamed } = useTesselNav();
  const email = useControllerText(model.emailController);
  const code = useControllerText(model.otpController);
  const registration = useRegistrationCheck(phoneNumber);
  const countries = useCountryList(registration !== null);
  // One flag for both gates, shared by the focus effect and the early return, so focus is
  // requested just when the fields appear.
  const ready = registration !== null && countries.reply !== null;

  useEffect(() => {
    if (ready) model.emailFocusNode.requestFocus();
  }, [ready, model]);

  if (!ready) return <PageSpinner />;

  const next = () => pushNamed('ProfileSetup4Photo', { queryParameters: { phoneNumber } });
  const onVerify = async () => {
    // Nothing is sent to an address that fails the e-mail rule; the field says why.
    const valid = model.validateEmail();
    // Draws the page with the `emailChecked` flag that `validateEmail` has just set. It comes
    // before the return so that a refused address gets its message.
    safeSetState();
    if (!valid) return;
    const reply = await SendOTPEmailCall.call({ email: model.emailController.text });
    // If the page was left while the code was being sent, neither a message nor a state change
    // follows.
    if (!mounted()) return;
    if (reply.ok) showSnackbar(codeSentMessage, { highlight: true });
    else stepSaved(reply, { what: 'set-up: e-mail code send', message: codeNotSentMessage, mounted });
    safeSetState(() => (model.sendOtpResponse = reply));
  };
  const onNext = async () => {
    // Marks both fields as checked, so that after the redraw each shows its own message, even when
    // the other one is valid.
    const valid = model.validateForm();
    safeSetState();
    if (!valid) return;
    // Read once, so that the address checked, remembered and stored is the same one even if the
    // field is edited during the waits.
    const typedEmail = model.emailController.text;
    // If the code was confirmed but the store failed, the next press with the same address goes
    // straight to the store. A changed address differs from the remembered one and needs a code of
    // its own.
    if (model.confirmedEmail !== typedEmail) {
      const checked = await VerifyOTPEmailCall.call({ email: typedEmail, otp: model.otpController.text });
      if (!checked.ok) {
        // Logged before the mounted check, so the failure is recorded even when the user has left.
        debugPrint(`set-up: e-mail code check failed: ${describeFailure(checked.failure)}`);
        if (!mounted()) return;
        // The backend refuses a wrong or stale code with a 4xx; anything else says nothing of the code.
        const refused = checked.failure.kind === 'status' && checked.failure.status >= 400 && checked.failure.status < 500;
        // A status of 400 gives the wrong-code message; a 500, or a failure without a status,
        // gives the message that the code could not be checked.
        showSnackbar(refused ? wrongCodeMessage : codeNotCheckedMessage, { highlight: refused });
        return;
      }
      // Set before the store is tried, since a failed store returns early. Nothing drawn depends
      // on it, so no redraw is asked for.
      model.confirmedEmail = typedEmail;
    }
    await untilStepToken();
    const saved = await UserUpdateUnregisteredEmailCall.call({ email: typedEmail, phoneNumber: wizardPhoneNumber(phoneNumber) });
    if (!stepSaved(saved, { what: 'set-up: e-mail update', message: emailNotSavedMessage, mounted })) return;
    if (mounted()) next();
  };

  // Worked out from the current text on each render: after the first check the message goes as
  // soon as the address is valid, and returns if it becomes invalid again.
  const emailError = model.emailChecked ? model.emailValidator(email) : null;
  // Held in a variable because the e-mail field extends it: its right padding of 104px leaves room
  // for the "Verify" button, 96 wide, plus 8, so a long address does not run under it.
  const fieldSx = loginFieldSx(theme, { textAlign: 'start' });
  return (
    <SetupPageFrame
      label="ProfileSetup3Email"
      dismissFocusNode={model.dismissFocusNode}
      topRow={<SkipStepRow step="3 of 3" onSkip={next} onNext={onNext} />}
      title="Do you mind sharing your email ID?"
      reason="We’ll send you email notifications, only for what you subscribe to, we won’t spam, promise!"
    >
      <SetupForm>
        <div className="setup-anchor">
          <TextField
            inputRef={model.emailFocusNode.ref}
            value={email}
            onChange={(event) => {
              model.emailController.text = event.target.value;
            }}
            placeholder="Email ID"
            error={emailError !== null}
            helperText={emailError ?? undefined}
            fullWidth
            sx={{ ...fieldSx, '& .MuiOutlinedInput-input': { ...fieldSx['& .MuiOutlinedInput-input'], paddingRight: '104px' } }}
            slotProps={{ htmlInput: { 'aria-label': 'Email ID', type: 'email', inputMode: 'email', autoComplete: 'email', enterKeyHint: 'go' } }}
          />
          <div className="setup-field-end">
            <FFButtonWidget
              text="Verify"
              onPressed={onVerify}
              options={{
                ...orangeButtonOptions(theme, { height: 50, width: 96, yellow: true }),
                textStyle: TextStyleHelper.override(theme.bodyMedium, { fontFamily: typeFaces.readexPro, useWebFont: true, fontSize: 14, fontWeight: 500 }),
                borderRadius: theme.radii.md,
                elevation: 0,
              }}
            />
          </div>
        </div>
        <CodeField controller={model.otpController} focusNode={model.otpFocusNode} error={model.formValidated ? model.otpValidator(code) : null} showCounter />
      </SetupForm>
    </SetupPageFrame>
  );
}
