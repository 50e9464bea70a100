import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { TextStyleHelper, textStyleToCss, theme, typeFaces } from '../../tessel/tessel_theme';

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
  const textCss = textStyleToCss(
    text === ''
      ? TextStyleHelper.override(theme.labelMedium, { fontFamily: typeFaces.readexPro, useWebFont: true })
      : TextStyleHelper.override(theme.bodyLarge, { fontFamily: typeFaces.readexPro, useWebFont: true }),
  );
  const inside = (
    <>
      <span style={{ ...textCss, flex: '1 1 auto', textAlign: 'start' }}>{text === '' ? hint : text}</span>
      <span
        aria-hidden
        style={{
          width: 32,
          height: 32,
          borderRadius: theme.radii.round,
          flex: 'none',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme.css.brandOrange,
        }}
      >
        <CalendarIcon color={theme.css.white} />
      </span>
    </>
  );
  const box = {
    width: '100%',
    height: 50,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '0 8px 0 16px',
    border: `2px solid ${theme.css.alternate}`,
    borderRadius: `${theme.radii.md}px`,
    position: 'relative',
  } as const;
  if (overlay) {
    return (
      <div style={box}>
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
