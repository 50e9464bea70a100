import { assetUrl } from '../../assets';
import { FFButtonWidget } from '../../tessel/button';
import { ToolkitTheme } from '../../tessel/toolkit_theme';
import { colorToCss, TextStyleHelper, textStyleToCss, theme, typeFaces } from '../../tessel/tessel_theme';
import { orangeButtonOptions } from '../../components/account_form_parts';
import { LottieAsset } from '../../components/lottie_asset';

interface Step {
  dark: boolean;
  animation: string;
  caption: string;
}

export const howItWorksSteps: readonly Step[] = [
  { dark: false, animation: 'assets/lottie_animations/lottie_velmora_signup.json', caption: 'Sign up on Velmora' },
  {
    dark: true,
    animation: 'assets/lottie_animations/lottie_velmora_connect.json',
    caption: 'Connect with friends, fam, colleagues. Create your network.',
  },
  { dark: false, animation: 'assets/lottie_animations/lottie_velmora_calendar.json', caption: 'Access your personal wishing dashboard' },
  {
    dark: true,
    animation: 'assets/lottie_animations/lottie_velmora_email2.json',
    caption: 'Get reminded for festivals, national, independence days',
  },
  { dark: false, animation: 'assets/lottie_animations/lottie_velmora_notify.json', caption: 'Get reminded about birthdays, anniversaries' },
  {
    dark: true,
    animation: 'assets/lottie_animations/lottie_velmora_never.json',
    caption: 'Never forget to wish your loved ones on occcocasion that matter',
  },
];

const dark = theme.primaryText;
// The display face of the hero; the fallback keeps its weight where it is not available.
const display = theme.faces.aclonica;

/** Desktops: one scrolling page with the hero and the six animated steps. */
export function WideOnboarding({ onGetStarted }: { onGetStarted: () => Promise<void> }) {
  const hero = { fontFamily: display, fontSize: 42, fontWeight: 700, lineHeight: 1.25, margin: 0, whiteSpace: 'nowrap' } as const;
  const ink = theme.css.primaryText;
  const orange = theme.css.brandOrange;

  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 48px' }}>
        <img src={assetUrl('assets/images/Velmora_logo.png')} alt="Velmora" style={{ height: 150, width: 'auto', objectFit: 'contain' }} />
        <ToolkitTheme>
          <FFButtonWidget
            text="Get Started"
            onPressed={onGetStarted}
            options={orangeButtonOptions(theme, { height: 60, width: 200, fontSize: 18 })}
          />
        </ToolkitTheme>
      </header>
      <section
        aria-label="Never forget to wish"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 32, padding: '0 48px 32px' }}
      >
        <h1 style={{ display: 'flex', flexDirection: 'column', gap: 8, margin: 0, flex: 'none' }}>
          <span style={{ ...hero, color: ink }}>Never forget to</span>
          <span style={{ ...hero, color: orange }}>WISH</span>
          <span style={{ ...hero, color: ink }}>those who matter on</span>
          <span style={{ ...hero, color: orange }}>Dates That Matter</span>
        </h1>
        <img
          src={assetUrl('assets/images/onboarding-world-days.png')}
          alt=""
          style={{ height: 'auto', maxHeight: 600, width: 600, minWidth: 0, objectFit: 'contain', flex: '0 1 600px' }}
        />
      </section>
      <section aria-label="How does this work?" style={{ position: 'relative', minHeight: 600 }}>
        <div aria-hidden style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <img src={assetUrl('assets/images/onboarding-background-2.svg')} alt="" style={{ width: '100%', height: 300, objectFit: 'cover', flex: '1 0 300px' }} />
          <img src={assetUrl('assets/images/onboarding-background-3.svg')} alt="" style={{ width: '100%', height: 300, objectFit: 'cover', flex: '1 0 300px' }} />
        </div>
        <div style={{ position: 'relative', padding: '48px 16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24 }}>
          <h2 style={{ fontFamily: display, fontSize: 38, fontWeight: 700, color: theme.css.white, textAlign: 'center', margin: 0 }}>HOW DOES THIS WORK?</h2>
          {[howItWorksSteps.slice(0, 3), howItWorksSteps.slice(3)].map((row, r) => (
            <div key={r} style={{ display: 'flex', justifyContent: 'center', gap: 16 }}>
              {row.map((step) => (
                <StepTile key={step.caption} step={step} />
              ))}
            </div>
          ))}
        </div>
      </section>
    </div>
  );
}

function StepTile({ step }: { step: Step }) {
  const caption = textStyleToCss(
    TextStyleHelper.override(theme.bodyMedium, { fontFamily: typeFaces.readexPro, useWebFont: true, fontSize: 18, color: step.dark ? theme.white : dark }),
  );
  return (
    <figure
      style={{
        width: 300,
        height: 200,
        flex: 'none',
        boxSizing: 'border-box',
        margin: 0,
        borderRadius: theme.radii.xl,
        border: `1px solid ${colorToCss(dark)}`,
        background: colorToCss(step.dark ? dark : theme.white),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 12,
        gap: 8,
        overflow: 'hidden',
        boxShadow: '0 6px 18px rgba(0, 0, 0, 0.18)',
      }}
    >
      <LottieAsset path={step.animation} width={120} height={110} />
      <figcaption style={{ ...caption, textAlign: 'center', lineHeight: 1.3 }}>{step.caption}</figcaption>
    </figure>
  );
}
