import type { ReactNode } from 'react';
import { textStyleToCss, theme, typeFaces } from '../tessel/tessel_theme';

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

export interface AppBarProps {
  /** The page's heading; with `hideTitle` it is there for assistive technology only. */
  title: string;
  hideTitle?: boolean;
  /** A back arrow at the start that runs this. */
  onBack?: () => void;
  /** What stands at the start instead of the title (the dashboard's logo). */
  leading?: ReactNode;
  /** The buttons at the end. */
  actions?: ReactNode;
}

/**
 * The brand-orange bar across the top of the main pages (the dashboard and the search results;
 * the profile and settings pages use it too): a back arrow or a leading mark, the title in white
 * and the page's actions at the end.
 */
export function AppBar({ title, hideTitle = false, onBack, leading, actions }: AppBarProps) {
  return (
    <header
      style={{
        flex: 'none',
        height: 56,
        paddingTop: 'env(safe-area-inset-top)',
        background: theme.css.brandOrange,
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.24)',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        paddingInline: onBack ? 4 : 16,
        position: 'relative',
        zIndex: 2,
      }}
    >
      {onBack && (
        <button
          type="button"
          aria-label="Back"
          onClick={onBack}
          style={{ width: 48, height: 48, border: 'none', background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', borderRadius: theme.radii.xxl }}
        >
          <svg width={24} height={24} viewBox="0 0 24 24" fill={theme.css.info} aria-hidden focusable="false">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
          </svg>
        </button>
      )}
      <h1
        style={
          hideTitle
            ? visuallyHidden
            : {
                ...textStyleToCss({ fontFamily: typeFaces.outfit, fontSize: 22, fontWeight: 400, color: theme.info }),
                margin: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }
        }
      >
        {title}
      </h1>
      {leading}
      {actions && (
        <>
          <div style={{ flex: 1 }} />
          {actions}
        </>
      )}
    </header>
  );
}
