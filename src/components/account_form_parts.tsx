// Pieces the account pages share (splash, onboarding, login; sign-up, set-up and settings): the
// spinner shown while a cached reply is on its way, the text field look, the orange button and
// the card that says why the app asks.
import type { ReactNode } from 'react';
import { FFButtonOptions } from '../tessel/button';
import { EdgeInsets } from '../tessel/geometry';
import { StartSpinner } from '../tessel/nav/start_spinner';
import { installRules } from '../tessel/style_rules';
import { Text } from '../tessel/text';
import { type TesselTheme, TextStyleHelper, textStyleToCss, theme, typeFaces } from '../tessel/tessel_theme';

installRules('account-form-parts', {
  '.why-card': { backgroundColor: theme.css.secondaryBackground, borderRadius: theme.radii.lg, boxShadow: theme.shadows.field, padding: `${theme.spacing.md}px ${theme.spacing.lg}px` },
  '.why-card-heading': { display: 'flex', alignItems: 'center', gap: theme.spacing.sm },
  '.why-card-icon': { flex: 'none' },
  '.why-card-reason': { margin: `${theme.spacing.sm}px 0 0`, lineHeight: 1.45, whiteSpace: 'pre-line' },
});

/** The centred 50x50 brand spinner on the white page, as at start-up. */
export const PageSpinner = StartSpinner;

/** The outlined look of the account pages' text fields (MUI `sx` of a `TextField`); centred text unless told. */
export function loginFieldSx(theme: TesselTheme, { textAlign = 'center' }: { textAlign?: 'center' | 'start' } = {}) {
  return {
    '& .MuiOutlinedInput-root': {
      backgroundColor: theme.css.primaryBackground,
      borderRadius: `${theme.radii.md}px`,
      ...textStyleToCss(TextStyleHelper.override(theme.bodyLarge, { fontFamily: typeFaces.readexPro, useWebFont: true })),
      '& fieldset': { borderColor: theme.css.alternate, borderWidth: 2 },
      '&:hover fieldset': { borderColor: theme.css.alternate },
      '&.Mui-focused fieldset': { borderColor: theme.css.brandOrange, borderWidth: 2 },
      '&.Mui-error fieldset': { borderColor: theme.css.error },
    },
    '& .MuiOutlinedInput-input': {
      textAlign,
      padding: '14px 16px',
      '&::placeholder': { ...textStyleToCss(theme.labelMedium), opacity: 1 },
    },
    '& .MuiFormHelperText-root': {
      ...textStyleToCss(TextStyleHelper.override(theme.labelSmall, { fontFamily: typeFaces.readexPro, useWebFont: true, color: theme.error })),
      textAlign,
      marginInline: 0,
    },
  };
}

function InfoIcon({ color }: { color: string }) {
  return (
    <svg aria-hidden width="20" height="20" viewBox="0 0 24 24" fill={color} className="why-card-icon">
      <path d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z" />
    </svg>
  );
}

/** The light grey card headed "Why do we need this?" with one sentence of reason. */
export function WhyWeNeedThisCard({ children }: { children: ReactNode }) {
  return (
    <section aria-label="Why do we need this?" className="why-card">
      <div className="why-card-heading">
        <InfoIcon color={theme.css.primaryText} />
        <Text variant="bodyMedium" weight={500}>
          Why do we need this?
        </Text>
      </div>
      <Text as="p" variant="bodyMedium" face="readexPro" size={theme.typeSizes.caption} className="why-card-reason">
        {children}
      </Text>
    </section>
  );
}

/** The brand-orange (or, for a step's secondary choice, brand-yellow) button of the account pages, white label. */
export function orangeButtonOptions(
  theme: TesselTheme,
  { height, width, fontSize, yellow = false }: { height: number; width?: number; fontSize?: number; yellow?: boolean },
): FFButtonOptions {
  return FFButtonOptions.of({
    width,
    height,
    color: yellow ? theme.brandYellow : theme.brandOrange,
    textStyle: TextStyleHelper.override(theme.titleSmall, { fontFamily: typeFaces.readexPro, useWebFont: true, color: theme.white, fontSize }),
    elevation: 3,
    borderRadius: theme.radii.md,
    // Each use gives a width or fills its row: the label needs no padding of its own.
    padding: EdgeInsets.zero,
  });
}
