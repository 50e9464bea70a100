/*
 * Draws the desktop introduction as one scrolling page: a header with the logo and "Get Started",
 * a hero, and the explanatory steps over a two-part backdrop. The steps are plain data, cut into
 * two rows and drawn by StepTile, which takes its colours from each step's dark flag. The page
 * keeps no state; its only way out is the onGetStarted callback. The onboarding widget imports
 * this module lazily, so the animation component is pulled in only when this layout is shown.
 */
import { assetUrl } from '../../assets';
import { FFButtonWidget } from '../../tessel/button';
import { ToolkitTheme } from '../../tessel/toolkit_theme';
import { installRules } from '../../tessel/style_rules';
import { Text } from '../../tessel/text';
import { theme } from '../../tessel/tessel_theme';
import { orangeButtonOptions } from '../../components/account_form_parts';
import { LottieAsset } from '../../components/lottie_asset';

/**
 * One tile of the explanation, read by StepTile.
 */
interface Step {
  /**
   * Chooses the tile background and the caption colour together, so the two always contrast.
   */
  dark: boolean;
  animation: string;
  /**
   * Also serves as the React key, so captions within one row must differ.
   */
  caption: string;
}

/**
 * The order is the reading order, and the page cuts the array after the third entry. The dark
 * flags alternate, which gives light, dark, light above dark, light, dark: a chequered pattern. A
 * seventh entry would land in the second row and make it wider, as rows do not wrap.
 */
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

// The display face of the hero; the fallback keeps its weight where it is not available.
const hero = { fontFamily: theme.faces.aclonica, fontSize: 42, fontWeight: 700, lineHeight: 1.25, margin: 0, whiteSpace: 'nowrap' } as const;

// The backdrop fills the section absolutely, and its two images share the height equally: 300px
// each at the 600px minimum, 350px each if the section grows to 700px. The steps are positioned
// too and come later in the markup, so they paint above it. In the hero, the text lines neither
// wrap nor shrink, so the picture gives way when space is short; its zero minimum width allows
// that. Tiles keep a fixed 300 by 200, and anything that does not fit is clipped.
installRules('onboarding-wide', {
  '.wide-onboarding': { height: '100%', overflowY: 'auto' },
  '.wide-onboarding-top': { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${theme.spacing.sm}px 48px` },
  '.wide-onboarding-logo': { height: 150, width: 'auto', objectFit: 'contain' },
  '.wide-onboarding-hero': { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: theme.spacing.xxl, padding: `0 48px ${theme.spacing.xxl}px` },
  '.wide-onboarding-hero-lines': { display: 'flex', flexDirection: 'column', gap: theme.spacing.sm, margin: 0, flex: 'none' },
  '.wide-onboarding-hero-line': { ...hero, color: theme.css.primaryText },
  '.wide-onboarding-hero-line.brand': { color: theme.css.brandOrange },
  '.wide-onboarding-world': { height: 'auto', maxHeight: 600, width: 600, minWidth: 0, objectFit: 'contain', flex: '0 1 600px' },
  '.wide-onboarding-how': { position: 'relative', minHeight: 600 },
  '.wide-onboarding-backdrop': { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' },
  '.wide-onboarding-backdrop-part': { width: '100%', height: 300, objectFit: 'cover', flex: '1 0 300px' },
  '.wide-onboarding-steps': { position: 'relative', padding: `48px ${theme.spacing.lg}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: theme.spacing.xl },
  '.wide-onboarding-how-title': { fontFamily: theme.faces.aclonica, fontSize: 38, fontWeight: 700, color: theme.css.white, textAlign: 'center', margin: 0 },
  '.wide-onboarding-row': { display: 'flex', justifyContent: 'center', gap: theme.spacing.lg },
  '.step-tile': {
    width: 300,
    height: 200,
    flex: 'none',
    boxSizing: 'border-box',
    margin: 0,
    borderRadius: theme.radii.xl,
    border: `1px solid ${theme.css.primaryText}`,
    background: theme.css.white,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.md,
    gap: theme.spacing.sm,
    overflow: 'hidden',
    boxShadow: theme.shadows.card,
  },
  '.step-tile.dark': { background: theme.css.primaryText },
  '.step-caption': { textAlign: 'center', lineHeight: 1.3 },
});

/** Desktops: one scrolling page with the hero and the six animated steps. */
export function WideOnboarding({ onGetStarted }: { onGetStarted: () => Promise<void> }) {
  // The heading is a single h1 whose four spans are children of a column flexbox, so each takes
  // its own line without breaks in the text. The world picture has an empty alt and the backdrop
  // is hidden from assistive technology, as both are decoration. The rows can use their index as
  // key because there are two of them in a fixed order.
  return (
    <div className="wide-onboarding">
      <header className="wide-onboarding-top">
        <img src={assetUrl('assets/images/Velmora_logo.png')} alt="Velmora" className="wide-onboarding-logo" />
        <ToolkitTheme>
          <FFButtonWidget
            text="Get Started"
            onPressed={onGetStarted}
            options={orangeButtonOptions(theme, { height: 60, width: 200, fontSize: 18 })}
          />
        </ToolkitTheme>
      </header>
      <section aria-label="Never forget to wish" className="wide-onboarding-hero">
        <h1 className="wide-onboarding-hero-lines">
          <span className="wide-onboarding-hero-line">Never forget to</span>
          <span className="wide-onboarding-hero-line brand">WISH</span>
          <span className="wide-onboarding-hero-line">those who matter on</span>
          <span className="wide-onboarding-hero-line brand">Dates That Matter</span>
        </h1>
        <img src={assetUrl('assets/images/onboarding-world-days.png')} alt="" className="wide-onboarding-world" />
      </section>
      <section aria-label="How does this work?" className="wide-onboarding-how">
        <div aria-hidden className="wide-onboarding-backdrop">
          <img src={assetUrl('assets/images/onboarding-background-2.svg')} alt="" className="wide-onboarding-backdrop-part" />
          <img src={assetUrl('assets/images/onboarding-background-3.svg')} alt="" className="wide-onboarding-backdrop-part" />
        </div>
        <div className="wide-onboarding-steps">
          <h2 className="wide-onboarding-how-title">HOW DOES THIS WORK?</h2>
          {[howItWorksSteps.slice(0, 3), howItWorksSteps.slice(3)].map((row, r) => (
            <div key={r} className="wide-onboarding-row">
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

/**
 * Draws one step as a figure, so the caption is tied to its animation. A dark tile is filled with
 * the primary text colour and has a white caption; a light one is white with the caption in that
 * same colour. The animation has a set size of 120 by 110, which leaves the rest of the tile's
 * height to padding, gap and caption.
 */
function StepTile({ step }: { step: Step }) {
  return (
    <figure className={step.dark ? 'step-tile dark' : 'step-tile'}>
      <LottieAsset path={step.animation} width={120} height={110} />
      <Text as="figcaption" variant="bodyMedium" face="readexPro" size={18} tone={step.dark ? 'white' : 'primaryText'} className="step-caption">
        {step.caption}
      </Text>
    </figure>
  );
}
