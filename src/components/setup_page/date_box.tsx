import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { installRules } from '../../tessel/style_rules';
import { textClass } from '../../tessel/text';
import { theme } from '../../tessel/tessel_theme';

const box = {
  width: '100%',
  height: 50,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  gap: `${theme.spacing.sm}px`,
  padding: `0 ${theme.spacing.sm}px 0 ${theme.spacing.lg}px`,
  border: `2px solid ${theme.css.alternate}`,
  borderRadius: `${theme.radii.md}px`,
  position: 'relative',
} as const;

installRules('setup-date-box', {
  // The box with a platform date input over it; the tappable box is the toolkit's button in the same look.
  '.setup-date-box': box,
  '.setup-date-text': { flex: '1 1 auto', textAlign: 'start' },
  '.setup-date-button': {
    width: 32,
    height: 32,
    borderRadius: theme.radii.round,
    flex: 'none',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.css.brandOrange,
  },
});

function CalendarIcon({ color }: { color: string }) {
  return (
    <svg aria-hidden width="18" height="18" viewBox="0 0 24 24" fill={color}>
      <path d="M19 4h-1V2h-2v2H8V2H6v2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V9h14v11zM7 11h5v5H7z" />
    </svg>
  );
}

/**
 * The full-width date box, 50 high with a light grey border: the date, or the hint, at its start
 * and a round brand-orange calendar button at its end. The whole box is one tap target; `overlay`
 * replaces the button with a control of its own that covers the box (a platform date input).
 */
export function DateBox({ label, text, hint, onTap, overlay }: { label: string; text: string; hint: string; onTap?: () => void; overlay?: ReactNode }) {
  // The hint in the label's look; a date in the body's.
  const textLook = textClass({ variant: text === '' ? 'labelMedium' : 'bodyLarge', face: 'readexPro' });
  const inside = (
    <>
      <span className={`${textLook} setup-date-text`}>{text === '' ? hint : text}</span>
      <span aria-hidden className="setup-date-button">
        <CalendarIcon color={theme.css.white} />
      </span>
    </>
  );
  if (overlay) {
    return (
      <div className="setup-date-box">
        {inside}
        {overlay}
      </div>
    );
  }
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={box}>
      {inside}
    </ButtonBase>
  );
}
