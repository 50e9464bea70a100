// The frame that the login-code, sign-up and set-up pages share: a large brand-orange title, the
// form near the foot of the page and a card that says why the app asks.
import type { ReactNode } from 'react';
import { orangeButtonOptions, WhyWeNeedThisCard } from '../account_form_parts';
import { FitText } from '../event_card/fit_text';
import { PageFrame } from '../page_frame';
import { FFButtonWidget } from '../../tessel/button';
import type { FocusNode } from '../../tessel/focus_node';
import type { PressHandler } from '../../tessel/press_guard';
import { installRules } from '../../tessel/style_rules';
import { Text, textStyleOf } from '../../tessel/text';
import { textStyleToCss, theme } from '../../tessel/tessel_theme';

export { loginFieldSx, orangeButtonOptions, PageSpinner, WhyWeNeedThisCard } from '../account_form_parts';

export type WizardButtonKind = 'orange' | 'yellow';

/** A 40-high wizard button with its busy guard. */
export function WizardButton({ text, onPressed, kind = 'orange' }: { text: string; onPressed: PressHandler; kind?: WizardButtonKind }) {
  return <FFButtonWidget text={text} onPressed={onPressed} options={orangeButtonOptions(theme, { height: 40, width: 110, yellow: kind === 'yellow' })} />;
}

/** The row above the title: an optional button at the start, the step text, a button at the end. */
export function WizardTopRow({ start, step, end }: { start?: ReactNode; step?: string; end?: ReactNode }) {
  return (
    <div className="wizard-top-row">
      <div className="wizard-top-start">{start}</div>
      <Text variant="labelMedium" className="wizard-step">
        {step ?? ''}
      </Text>
      <div className="wizard-top-end">{end}</div>
    </div>
  );
}

const titleSize = 42;
const titleLook = { variant: 'headlineMedium', face: 'outfit', size: titleSize, tone: 'brandOrange' } as const;
// The fitted title sizes itself: it takes the look's face and colour as a style.
const titleCss = textStyleToCss(textStyleOf(titleLook));

installRules('setup-page', {
  '.wizard-top-row': { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: theme.spacing.md, minHeight: 40 },
  '.wizard-top-start': { flex: '1 1 0', display: 'flex', justifyContent: 'flex-start' },
  '.wizard-step': { flex: 'none' },
  '.wizard-top-end': { flex: '1 1 0', display: 'flex', justifyContent: 'flex-end' },
  '.setup-page': { minHeight: '100%', display: 'flex', flexDirection: 'column', padding: '16px 24px calc(24px + env(safe-area-inset-bottom))' },
  '.setup-page-column': { width: '100%', maxWidth: 480, margin: '0 auto', flex: '1 1 auto', display: 'flex', flexDirection: 'column', gap: theme.spacing.lg },
  '.setup-page-title': { margin: 0, lineHeight: 1.4, whiteSpace: 'pre-line', overflowWrap: 'anywhere' },
  '.setup-page-space': { flex: '1 1 auto' },
  // The account pages' body texts.
  '.setup-text': { margin: 0 },
  '.setup-text.centred': { textAlign: 'center' },
  '.setup-text.lines': { whiteSpace: 'pre-line', lineHeight: 1.4 },
  '.setup-text.tall': { lineHeight: 1.4 },
  '.setup-anchor': { position: 'relative' },
  '.setup-field-end': { position: 'absolute', top: 0, right: 0 },
  '.setup-end-row': { display: 'flex', justifyContent: 'flex-end' },
  '.setup-check-row': { display: 'flex', alignItems: 'center', gap: theme.spacing.xs },
  '.setup-round-photo': { position: 'absolute', inset: 0, borderRadius: theme.radii.round, overflow: 'hidden' },
  '.setup-form': { display: 'flex', flexDirection: 'column', alignItems: 'stretch' },
  '.setup-form.centred': { alignItems: 'center' },
});

export interface SetupPageFrameProps {
  /** The page's accessible name: its route name. */
  label: string;
  dismissFocusNode: FocusNode;
  topRow?: ReactNode;
  title: string;
  /** The title shrinks, down to `minSize`, until it fits in `maxLines`; else it keeps its size and wraps. */
  titleFit?: { maxLines: number; minSize: number };
  /** Shown right under the title. */
  intro?: ReactNode;
  /** The form and whatever goes with it, pushed towards the foot of the page. */
  children: ReactNode;
  /** The reason text of the "Why do we need this?" card. */
  reason?: ReactNode;
  /** Below the card: the page's closing line or button. */
  footer?: ReactNode;
}

/**
 * A white page without an app bar: the top row, the title ("Outfit" 42, brand orange, line height
 * 1.4), free space, the form, the reason card and the footer. A tap on the background closes the
 * keyboard.
 */
export function SetupPageFrame({ label, dismissFocusNode, topRow, title, titleFit, intro, children, reason, footer }: SetupPageFrameProps) {
  return (
    <PageFrame name={label} focusNode={dismissFocusNode} className="setup-page">
      <div className="setup-page-column">
        {topRow}
        {titleFit ? (
          <div role="heading" aria-level={1}>
            <FitText text={title} style={titleCss} maxSize={titleSize} minSize={titleFit.minSize} maxLines={titleFit.maxLines} textAlign="start" />
          </div>
        ) : (
          <Text as="h1" {...titleLook} className="setup-page-title">
            {title}
          </Text>
        )}
        {intro}
        <div className="setup-page-space" />
        {children}
        {reason !== undefined && <WhyWeNeedThisCard>{reason}</WhyWeNeedThisCard>}
        {footer}
      </div>
    </PageFrame>
  );
}

/** The top row of a step that may be skipped: "Skip This", the step text, "Next". */
export function SkipStepRow({ step, onSkip, onNext }: { step?: string; onSkip: PressHandler; onNext: PressHandler }) {
  return (
    <WizardTopRow start={<WizardButton text="Skip This" kind="yellow" onPressed={onSkip} />} step={step} end={<WizardButton text="Next" onPressed={onNext} />} />
  );
}

/** A step's form: never submitted by the browser, fields in a column. */
export function SetupForm({ children, gap = 12, centred = false }: { children: ReactNode; gap?: number; centred?: boolean }) {
  return (
    <form
      noValidate
      onSubmit={(event) => event.preventDefault()}
      className={centred ? 'setup-form centred' : 'setup-form'}
      style={{ gap }}
    >
      {children}
    </form>
  );
}
