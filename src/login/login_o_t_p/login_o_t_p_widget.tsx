/*
 * Takes the SMS code, checks it against the field's rules and hands it to `loginWithSmsCode`,
 * which does the sign-in and calls back when it is time to leave. The page first waits for the
 * shared country-list request and shows a spinner meanwhile. The typed text and the validation
 * flag live in the model, so a change to the flag needs a forced render before the error shows.
 * Asking for a new code leads back to the phone page, where the number is entered again.
 */
import { useEffect, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useFFAppState } from '../../app_state';
import { CountryCodesCall } from '../../backend/api_requests/api_calls';
import { FFButtonWidget } from '../../tessel/button';
import { useTesselNav } from '../../tessel/nav/nav';
import { useControllerText, useCreateModel, useSafeSetState } from '../../tessel/tessel_model';
import { installRules } from '../../tessel/style_rules';
import { Text } from '../../tessel/text';
import { TextStyleHelper, textStyleToCss, theme, typeFaces } from '../../tessel/tessel_theme';
import { useMounted } from '../../tessel/use_mounted';
import { CodeField } from '../../components/setup_page/code_field';
import { orangeButtonOptions, PageSpinner, WhyWeNeedThisCard } from '../../components/account_form_parts';
import { LoginOTPModel } from './login_o_t_p_model';
import { loginWithSmsCode } from './login_with_sms_code';
import { PageFrame } from '../../components/page_frame';

export interface LoginOTPWidgetProps {
  /**
   * A missing name takes the default "User"; an explicit null bypasses that default and is caught
   * by the `??` in the title instead.
   */
  userName?: string | null;
  /** The number the code was sent to, with its dialling code. */
  phoneNumber?: string | null;
}


installRules('login-otp', {
  '.login-otp': { minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: '32px 24px calc(24px + env(safe-area-inset-bottom))' },
  '.login-otp-form': { width: '100%', maxWidth: 480, margin: '0 auto', display: 'flex', flexDirection: 'column', gap: 20 },
  '.login-otp-title': { margin: 0, lineHeight: 1.15 },
  '.login-otp-hint': { margin: `${theme.spacing.md}px 0 0` },
  '.login-otp-again': { color: theme.css.brandOrange, fontWeight: 500 },
});
/** The login code page: the six-digit SMS code signs the user in and leads to the dashboard. */
export default function LoginOTPWidget({ userName = 'User', phoneNumber = null }: LoginOTPWidgetProps) {
  const appState = useFFAppState();
  const model = useCreateModel(LoginOTPModel);
  const safeSetState = useSafeSetState();
  const { goNamed, goNamedAuth } = useTesselNav();
  // Subscribes the page to the controller, so typing renders it again and the error below is
  // worked out from the current text.
  const code = useControllerText(model.otpController);
  const mounted = useMounted();

  // The country list is only waited for here, so the page opens as the other login pages do.
  const [countryListReady, setCountryListReady] = useState(false);
  // The `live` flag belongs to one run of the effect: after an unmount or a change of `appState`,
  // a late reply finds it false and sets no state.
  useEffect(() => {
    let live = true;
    // The reply is not looked at, so a failed outcome opens the page just as a good one does.
    void appState.countryCodeCache({ requestFn: () => CountryCodesCall.call() }).then(() => {
      if (live) setCountryListReady(true);
    });
    return () => {
      live = false;
    };
  }, [appState]);

  // Focus has to wait for the render that follows the reply, because until then the spinner stands
  // in place of the code field and there is nothing to focus.
  useEffect(() => {
    if (countryListReady) model.otpFocusNode.requestFocus();
  }, [countryListReady, model]);

  // This early return must stay below the hooks: React needs the same hooks in the same order on
  // each render.
  if (!countryListReady) return <PageSpinner />;

  // No error is shown for a code still being typed until the model's `formValidated` is set.
  const error = model.formValidated ? model.otpValidator(code) : null;

  const onContinue = async () => {
    // The model is not React state, so a failed validation is followed by an empty state update
    // that makes the page read `formValidated` again.
    if (!model.validateForm()) {
      safeSetState();
      return;
    }
    await loginWithSmsCode({
      code: model.otpController.text,
      routePhoneNumber: phoneNumber,
      // `mounted()` is called when the sign-in has finished, not when the button is pressed, so it
      // tells whether the page is still there at that moment.
      goToDashboard: () => goNamedAuth('Dashboard', mounted()),
    });
  };

  return (
    <PageFrame name="LoginOTP" focusNode={model.dismissFocusNode} className="login-otp">
      <form noValidate onSubmit={(event) => event.preventDefault()} className="login-otp-form">
        <div>
          <Text as="h1" variant="headlineMedium" face="outfit" size={42} tone="brandOrange" className="login-otp-title">
            {`Great ${userName ?? 'User'}! We have sent you an OTP`}
          </Text>
          <Text as="p" variant="bodyMedium" face="readexPro" size={12} className="login-otp-hint">
            Please enter it below and Log In
          </Text>
        </div>
        <CodeField controller={model.otpController} focusNode={model.otpFocusNode} error={error} />
        <WhyWeNeedThisCard>
          We need to authenticate your phone number in order to protect your identity and data on the platform.
        </WhyWeNeedThisCard>
        <FFButtonWidget text="Continue" onPressed={onContinue} options={orangeButtonOptions(theme, { height: 40 })} />
        <ButtonBase
          onClick={() => goNamed('LoginPhone')}
          sx={{
            alignSelf: 'center',
            padding: '8px 12px',
            borderRadius: `${theme.radii.md}px`,
            ...textStyleToCss(TextStyleHelper.override(theme.bodyMedium, { fontFamily: typeFaces.readexPro, useWebFont: true, color: theme.secondaryText })),
          }}
        >
          Didn&apos;t get the code?&nbsp;<span className="login-otp-again">Ask for a new one</span>
        </ButtonBase>
      </form>
    </PageFrame>
  );
}
