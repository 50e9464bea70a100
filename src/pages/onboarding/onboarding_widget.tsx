import { lazy, Suspense } from 'react';
import { useFFAppState } from '../../app_state';
import { useTesselNav } from '../../tessel/nav/nav';
import { useCreateModel } from '../../tessel/tessel_model';
import { useScreenWidth } from '../../tessel/tessel_theme';
import { responsiveVisibility } from '../../tessel/responsive';
import { OnboardingModel } from './onboarding_model';
import { NarrowOnboarding } from './onboarding_narrow';
import { PageFrame } from '../../components/page_frame';
import { installRules } from '../../tessel/style_rules';

installRules('onboarding', { '.onboarding': { position: 'absolute', inset: 0, paddingTop: 'env(safe-area-inset-top)', paddingBottom: 'env(safe-area-inset-bottom)' } });

// Only desktops show the wide page, and it brings the animation player: phones never load it.
const WideOnboarding = lazy(() => import('./onboarding_wide').then((m) => ({ default: m.WideOnboarding })));

/** The first page a signed-out user sees: what the app does, and "Get Started". */
export default function OnboardingWidget() {
  useFFAppState();
  const model = useCreateModel(OnboardingModel);
  const width = useScreenWidth();
  const { goNamed } = useTesselNav();
  const getStarted = async () => goNamed('LoginMain');

  // Phones and tablets (below 991) get the two-page introduction, desktops the scrolling hero page.
  const narrow = responsiveVisibility({ width, phone: true, tablet: true, tabletLandscape: true, desktop: false });

  return (
    <PageFrame name="Onboarding" focusNode={model.dismissFocusNode} className="onboarding">
      {narrow ? (
        <NarrowOnboarding pageController={model.pageController} onGetStarted={getStarted} />
      ) : (
        <Suspense fallback={null}>
          <WideOnboarding onGetStarted={getStarted} />
        </Suspense>
      )}
    </PageFrame>
  );
}
