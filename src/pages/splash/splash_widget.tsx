import { useCallback, useEffect } from 'react';
import { useFFAppState } from '../../app_state';
import { assetUrl } from '../../assets';
import { currentJwtToken, currentPhoneNumber, jwtTokenStream } from '../../auth/firebase_auth/auth_util';
import { UserIsRegisteredCall } from '../../backend/api_requests/api_calls';
import { updateFCMToken } from '../../backend/api_requests/update_fcm_token';
import { devicePushToken } from '../../backend/firebase/device_push_token';
import { FFButtonWidget } from '../../tessel/button';
import { useTesselNav } from '../../tessel/nav/nav';
import type { TransitionInfo } from '../../tessel/nav/transition';
import { useCreateModel, useSafeSetState } from '../../tessel/tessel_model';
import { installRules } from '../../tessel/style_rules';
import { Text } from '../../tessel/text';
import { theme } from '../../tessel/tessel_theme';
import { debugPrint } from '../../platform/debug';
import { describeFailure } from '../../backend/api_requests/call_outcome';
import { orangeButtonOptions } from '../../components/account_form_parts';
import { SplashModel, splashDestination } from './splash_model';
import { PageFrame } from '../../components/page_frame';
import { afterNextPaint } from '../../tessel/after_next_paint';
import { useMounted } from '../../tessel/use_mounted';

installRules('splash', {
  '.splash': { minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '24px' },
  '.splash-logo': { width: 300, maxWidth: '100%', height: 200, objectFit: 'contain', borderRadius: theme.radii.md },
  '.splash-slogan': { margin: `${theme.spacing.xxl}px 0 0`, whiteSpace: 'pre', textAlign: 'center' },
  '.splash-check-failed': { marginTop: 40, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: theme.spacing.lg, maxWidth: 320 },
  '.splash-check-failed-text': { margin: 0, textAlign: 'center', lineHeight: 1.4 },
});

const fade: TransitionInfo = { hasTransition: true, transitionType: 'fade', duration: 300 };
/**
 * The pause is added after the reply has arrived, so a reply that takes 200 ms leads to a route
 * change after about 500 ms.
 */
const settleMs = 300;

/**
 * What a signed-in user sees when the app opens: the logo while the registration check decides
 * between the dashboard and the profile set-up, and the push token is registered alongside.
 */
export default function SplashWidget() {
  useFFAppState();
  const model = useCreateModel(SplashModel);
  const safeSetState = useSafeSetState();
  const { goNamed, pushNamed } = useTesselNav();
  const mounted = useMounted();

  const runCheck = useCallback(async () => {
    model.checkState = 'checking';
    safeSetState();
    const phoneNumber = currentPhoneNumber();
    const reply = await UserIsRegisteredCall.call({ phone: phoneNumber });
    model.registrationResponse = reply;
    await new Promise((resolve) => setTimeout(resolve, settleMs));
    const destination = splashDestination(reply);
    debugPrint(`splash: registration check ${reply.ok ? 'answered' : describeFailure(reply.failure)}, ${destination}`);
    if (!mounted()) return;
    if (destination === 'failed') {
      safeSetState(() => {
        model.checkState = 'failed';
      });
      return;
    }
    model.checkState = 'done';
    if (destination === 'Dashboard') goNamed('Dashboard', { transition: fade });
    else pushNamed('ProfileSetup1Country', { queryParameters: { phoneNumber }, transition: fade });
  }, [model, safeSetState, goNamed, pushNamed, mounted]);

  const registerPushToken = useCallback(async () => {
    if (model.pushTokenRegistrationStarted) return;
    model.pushTokenRegistrationStarted = true;
    const fcmToken = await devicePushToken();
    await updateFCMToken({
      fcmToken,
      phoneNumber: currentPhoneNumber(),
      version: String(Date.now()),
      onSuccess: () => {
        debugPrint('tokenUpdateResponse ON SPLASH SUCCESS');
        safeSetState();
      },
      onFailure: () => debugPrint('tokenUpdateResponse ON SPLASH ERROR'),
    });
  }, [model, safeSetState]);

  useEffect(() => {
    if (model.checkState !== 'waiting') return;
    const start = () => {
      if (model.checkState !== 'waiting') return;
      model.checkState = 'checking';
      afterNextPaint(() => void runCheck());
      void registerPushToken();
    };
    // The check needs the ID token's user; right after start-up the token may still be on its way.
    if (currentJwtToken()) {
      start();
      return;
    }
    const subscription = jwtTokenStream().listen(() => {
      subscription.cancel();
      start();
    });
    return () => subscription.cancel();
  }, [model, runCheck, registerPushToken]);

  return (
    <PageFrame name="Splash" focusNode={model.dismissFocusNode} className="splash">
      <img src={assetUrl('assets/images/Velmora_logo.png')} alt="Velmora" width={300} height={200} className="splash-logo" />
      <p className="splash-slogan">
        <Text variant="bodyMedium" face="readexPro" size={24} tone="brandOrange">
          {'Never '}
        </Text>
        <Text variant="bodyMedium" face="outfit" size={24} tone="brandOrange">
          forget
        </Text>
        <Text variant="bodyMedium" face="outfit" size={24} tone="brandOrange">
          {' to wish'}
        </Text>
      </p>
      {model.checkState === 'failed' && <CheckFailed onRetry={runCheck} />}
    </PageFrame>
  );
}

/** The registration check could not tell where to go: say so and let the user ask again. */
function CheckFailed({ onRetry }: { onRetry: () => Promise<void> }) {
  return (
    <div role="alert" className="splash-check-failed">
      <Text as="p" variant="labelMedium" className="splash-check-failed-text">
        We could not check your account just now. Please check your connection and try again.
      </Text>
      <FFButtonWidget
        text="Try again"
        onPressed={onRetry}
        options={orangeButtonOptions(theme, { height: 40, width: 160 })}
      />
    </div>
  );
}
