/*
 * Draws a full-screen page with a looping-free layout of two layers: an animation behind, and a
 * column in front with the title at the top and one button at the bottom. The page keeps no state
 * of its own beyond the model's focus node, which goes to the page frame. Pressing the button
 * pushes the phone page, and nothing is sent to the backend from here.
 */
import { useFFAppState } from '../../app_state';
import { FFButtonWidget } from '../../tessel/button';
import { useTesselNav } from '../../tessel/nav/nav';
import type { TransitionInfo } from '../../tessel/nav/transition';
import { useCreateModel } from '../../tessel/tessel_model';
import { installRules } from '../../tessel/style_rules';
import { Text } from '../../tessel/text';
import { theme } from '../../tessel/tessel_theme';
import { LottieAsset } from '../../components/lottie_asset';
import { orangeButtonOptions } from '../../components/account_form_parts';
import { LoginMainModel } from './login_main_model';
import { PageFrame } from '../../components/page_frame';

/**
 * The transition is still declared, as a fade, but its duration of 0 leaves no time for the fade
 * to be seen.
 */
const noTransition: TransitionInfo = { hasTransition: true, transitionType: 'fade', duration: 0 };

// The animation is absolutely positioned, so the column needs "position: relative" to paint above
// it; a static column would be covered. The safe-area insets are added to the 32px padding to keep
// the title and button clear of notches and system bars.
installRules('login-main', {
  '.login-main': { position: 'absolute', inset: 0, overflow: 'hidden' },
  '.login-main-animation': { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  '.login-main-column': {
    position: 'relative',
    height: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    padding: 'calc(32px + env(safe-area-inset-top)) 24px calc(32px + env(safe-area-inset-bottom))',
  },
  '.login-title': { margin: 0, textAlign: 'start' },
});

/** The login entry page: one way in, by mobile number. */
export default function LoginMainWidget() {
  useFFAppState();
  const model = useCreateModel(LoginMainModel);
  const { pushNamed } = useTesselNav();

  return (
    <PageFrame name="LoginMain" focusNode={model.dismissFocusNode} className="login-main">
      <div aria-hidden className="login-main-animation">
        <LottieAsset path="assets/lottie_animations/lottie_velmora_world.json" width="100%" height="100%" />
      </div>
      <div className="login-main-column">
        <Text as="h1" variant="headlineMedium" face="outfit" size={42} tone="brandOrange" className="login-title">
          Log In
        </Text>
        <FFButtonWidget
          text="Login with mobile number"
          onPressed={async () => pushNamed('LoginPhone', { transition: noTransition })}
          options={orangeButtonOptions(theme, { height: 48 })}
        />
      </div>
    </PageFrame>
  );
}
