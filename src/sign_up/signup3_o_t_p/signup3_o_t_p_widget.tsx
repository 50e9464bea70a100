import { useEffect } from 'react';
import { Text } from '../../tessel/text';
import { authManager } from '../../auth/firebase_auth/auth_util';
import { CodeField } from '../../components/setup_page/code_field';
import { stepSaved, useRegistrationCheck } from '../../components/setup_page/setup_gates';
import { useMounted } from '../../tessel/use_mounted';
import { orangeButtonOptions, PageSpinner, SetupForm, SetupPageFrame } from '../../components/setup_page/setup_page_frame';
import { FFButtonWidget } from '../../tessel/button';
import { prepareAuthEvent, useTesselNav } from '../../tessel/nav/nav';
import { useControllerText, useCreateModel, useSafeSetState } from '../../tessel/tessel_model';
import { theme } from '../../tessel/tessel_theme';
import { markNumberVerified, numberNotConfirmedMessage } from './mark_number_verified';
import { Signup3OTPModel } from './signup3_o_t_p_model';

/** Sign-up: the SMS code signs the new user in, then the welcome page opens. */
export default function Signup3OTPWidget({ phoneNumber = null }: { phoneNumber?: string | null }) {
  const model = useCreateModel(Signup3OTPModel);
  const safeSetState = useSafeSetState();
  const mounted = useMounted();
  const { goNamedAuth } = useTesselNav();
  const code = useControllerText(model.otpController);
  const registration = useRegistrationCheck(phoneNumber);

  useEffect(() => {
    if (registration) model.otpFocusNode.requestFocus();
  }, [registration, model]);

  if (!registration) return <PageSpinner />;

  const onSignUp = async () => {
    if (!model.validateForm()) {
      safeSetState();
      return;
    }
    safeSetState();
    // After a failed verified flag the user is already signed in: the used code is not tried again.
    if (!model.signedIn) {
      // The page moves on by itself once the backend knows; the sign-in must not move the router first.
      prepareAuthEvent();
      const user = await authManager().verifySmsCode(model.otpController.text);
      // Refused: the sign-in has shown why; the user can type the code again.
      if (!user) return;
      model.signedIn = true;
    }
    const verified = await markNumberVerified(phoneNumber);
    // "Welcome aboard!" only for a record the backend has marked verified.
    if (!stepSaved(verified, { what: 'sign-up: verified flag', message: numberNotConfirmedMessage, mounted })) return;
    goNamedAuth('Signup4Welcome', mounted(), { queryParameters: { phoneNumber } });
  };

  return (
    <SetupPageFrame
      label="Signup3OTP"
      dismissFocusNode={model.dismissFocusNode}
      title={'Great!\nWe have sent you an OTP'}
      intro={<Text as="p" variant="bodyMedium" face="readexPro" size={12} className="setup-text">Please enter it below and Sign Up</Text>}
      reason="We need to authenticate your phone number in order to protect your identity and data on the platform."
      footer={
        <>
          <Text as="p" variant="bodyMedium" face="readexPro" size={12} className="setup-text centred">
            By clicking Sign Up, you agree to Velmora Terms &amp; Conditions and Privacy Policy.
          </Text>
          <FFButtonWidget text="Sign Up" onPressed={onSignUp} options={orangeButtonOptions(theme, { height: 40 })} />
        </>
      }
    >
      <SetupForm>
        <CodeField
          controller={model.otpController}
          focusNode={model.otpFocusNode}
          error={model.formValidated ? model.otpValidator(code) : null}
          showCounter
        />
      </SetupForm>
    </SetupPageFrame>
  );
}
