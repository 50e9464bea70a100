// The rows of the connection pages: another user with their photo, two lines and one action
// button, and the invite row that offers the invite share.
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { deepOrange, orange } from '@mui/material/colors';
import { FFButtonOptions, FFButtonWidget } from '../tessel/button';
import { installRules } from '../tessel/style_rules';
import { textClass } from '../tessel/text';
import { colorToCss, type TextStyle, TextStyleHelper, textStyleToCss, theme, typeFaces } from '../tessel/tessel_theme';
import { loadPersonPhoto } from '../utils/image_loader';
import { FitText } from './event_card/fit_text';
import { ShareIcon } from './icons/icons';

const rowShadow = '0 2px 2px rgba(0, 0, 0, 0.2)';
const outline = 'rgba(0, 0, 0, 0.26)';
const argb = (hex: string) => Number.parseInt(`ff${hex.slice(1)}`, 16);
/** The standard material oranges, not the brand's: the withdraw label and the end of a list. */
export const materialOrange = argb(orange[500]);
export const materialDeepOrange = argb(deepOrange[500]);

/**
 * "filled": white on the brand orange, raised (send, remove, accept); "outlined": the standard
 * material orange on white, flat (withdraw).
 */
export type RowButtonLook = 'filled' | 'outlined';

/**
 * The row's 70 by 36 action button; without `onPressed` it shows the label and does nothing.
 * `busy`: an action it started is under way, so it shows a spinner and ignores taps.
 */
export function RowActionButton({ label, look, onPressed, busy = false }: { label: string; look: RowButtonLook; onPressed?: () => unknown; busy?: boolean }) {
  const filled = look === 'filled';
  const white = theme.primaryBackground;
  const textColor = filled ? white : materialOrange;
  const fill = filled ? theme.primary : white;
  if (busy) {
    return (
      <ButtonBase
        disabled
        aria-label={label}
        aria-busy
        sx={{ width: 70, height: 36, flex: 'none', borderRadius: `${theme.radii.md}px`, backgroundColor: colorToCss(fill), boxShadow: filled ? 2 : 0 }}
      >
        <CircularProgress aria-hidden size={23} thickness={3.6} sx={{ color: colorToCss(textColor) }} />
      </ButtonBase>
    );
  }
  const textStyle = TextStyleHelper.override(theme.titleSmall, { fontFamily: typeFaces.outfit, useWebFont: true, fontSize: 14, fontWeight: 400, color: textColor });
  return (
    <FFButtonWidget
      text={label}
      // A press always does something visible or nothing at all; the sheet opens at once.
      onPressed={onPressed ?? (() => {})}
      showLoadingIndicator={false}
      options={FFButtonOptions.of({
        width: 70,
        height: 36,
        color: fill,
        textStyle,
        elevation: filled ? 2 : 0,
        borderRadius: theme.radii.md,
      })}
    />
  );
}

export interface PersonRowProps {
  photoUrl?: string;
  line1?: string;
  line2?: string;
  /** The second line's style; label-medium by default. */
  line2Style?: TextStyle;
  /** Hides the second line when it is the empty text. */
  hideEmptyLine2?: boolean;
  /** The second line shrinks from 13 down to 11 points to fit two lines, rather than being cut at its size. */
  shrinkLine2?: boolean;
  /** White at 70 per cent (the default) or plain white. */
  translucent?: boolean;
  height?: number;
  /**
   * The card's height, kept whatever its lines (the second line shrinks and is cut within it),
   * for a list that needs to know a row's height before drawing it; else `height` is a minimum.
   */
  setHeight?: boolean;
  /** Where the row stands in its list, for assistive technology, when only the rows in view are drawn. */
  place?: { position: number; count: number };
  action: ReactNode;
}

/** The space a person row of a set card height takes in its list, with the card's margins. */
export const personRowSpace = (height: number) => height + 4 + 8;

const firstLineText = textClass({ variant: 'bodyMedium' });
const secondLineText = textClass({ variant: 'labelMedium' });
installRules('person-row', {
  '.person-row': {
    listStyle: 'none',
    margin: `${theme.spacing.xs}px ${theme.spacing.lg}px ${theme.spacing.sm}px`,
    boxSizing: 'border-box',
    borderRadius: theme.radii.md,
    boxShadow: rowShadow,
    background: theme.css.primaryBackground,
    padding: theme.spacing.sm,
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing.md,
  },
  '.person-row.translucent': { background: 'rgba(255, 255, 255, 0.7)' },
  '.person-row-photo': { width: 36, height: 36, borderRadius: theme.radii.round, overflow: 'hidden', flex: 'none', display: 'flex' },
  '.person-row-lines': { flex: 1, minWidth: 0, maxHeight: '100%', display: 'flex', flexDirection: 'column', gap: theme.spacing.xs },
  '.person-row.set-height .person-row-lines': { overflow: 'hidden' },
  '.person-row-first': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', flex: 'none' },
  '.person-row.set-height .person-row-first': { lineHeight: '20px' },
  '.person-row-second': { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' },
  '.invite-share-row': { padding: `${theme.spacing.md}px ${theme.spacing.gutter}px` },
  '.invite-share-row-text': { textAlign: 'start' },
});

/** A card with the photo in a circle, the two lines the backend composed, and the action button. */
export function PersonRow({ photoUrl, line1, line2, line2Style, hideEmptyLine2 = false, shrinkLine2 = false, translucent = true, height, setHeight = false, place, action }: PersonRowProps) {
  const first = line1 === undefined || line1 === 'null' ? '' : line1;
  const showLine2 = !(hideEmptyLine2 && line2 === '');
  // A style given for the second line is the caller's; the default is a class.
  const line2Css = line2Style ? textStyleToCss(line2Style) : undefined;
  return (
    <li
      aria-posinset={place?.position}
      aria-setsize={place?.count}
      className={['person-row', translucent ? 'translucent' : '', setHeight ? 'set-height' : ''].join(' ')}
      // At least the card's height; a second line that wraps makes it taller rather than spill.
      style={setHeight ? { height } : { minHeight: height }}
    >
      <span className="person-row-photo">{loadPersonPhoto(photoUrl, { width: 36, height: 36, fit: 'cover' })}</span>
      <span className="person-row-lines">
        <span className={`${firstLineText} person-row-first`}>{first}</span>
        {showLine2 && shrinkLine2 && (
          <FitText text={line2 ?? ''} style={{ ...textStyleToCss(line2Style ?? theme.labelMedium), fontSize: undefined, lineHeight: undefined }} maxSize={13} minSize={11} maxLines={2} textAlign="start" />
        )}
        {showLine2 && !shrinkLine2 && (
          <span className={line2Css ? 'person-row-second' : `${secondLineText} person-row-second`} style={line2Css}>
            {line2 ?? ''}
          </span>
        )}
      </span>
      {action}
    </li>
  );
}

/** The rounded row that starts the invite share. */
export function InviteShareRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className="invite-share-row">
      <ButtonBase
        onClick={onTap}
        sx={{
          width: '100%',
          height: 56,
          boxSizing: 'border-box',
          border: `1px solid ${outline}`,
          borderRadius: `${theme.radii.pill}px`,
          background: theme.css.primaryBackground,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          paddingInline: '20px',
        }}
      >
        <span className={`${secondLineText} invite-share-row-text`}>{text}</span>
        <ShareIcon size={24} color={orange.A200} />
      </ButtonBase>
    </div>
  );
}
