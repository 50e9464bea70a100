import type { ReactNode } from 'react';
import { installRules } from '../tessel/style_rules';
import { textClass } from '../tessel/text';
import { theme } from '../tessel/tessel_theme';

installRules('app-bar', {
  '.app-bar': {
    flex: 'none',
    height: 56,
    paddingTop: 'env(safe-area-inset-top)',
    background: theme.css.brandOrange,
    boxShadow: theme.shadows.bar,
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingInline: theme.spacing.lg,
    position: 'relative',
    zIndex: 2,
  },
  '.app-bar.with-back': { paddingInline: theme.spacing.xs },
  '.app-bar-back': {
    width: 48,
    height: 48,
    border: 'none',
    background: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    borderRadius: theme.radii.xxl,
  },
  '.app-bar-title': { margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  '.app-bar-title.hidden': { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' },
  '.app-bar-gap': { flex: 1 },
});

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
    <header className={onBack ? 'app-bar with-back' : 'app-bar'}>
      {onBack && (
        <button type="button" aria-label="Back" onClick={onBack} className="app-bar-back">
          <svg width={24} height={24} viewBox="0 0 24 24" fill={theme.css.info} aria-hidden focusable="false">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
          </svg>
        </button>
      )}
      <h1 className={hideTitle ? 'app-bar-title hidden' : `app-bar-title ${textClass({ variant: 'headlineMedium', size: 22, tone: 'info' })}`}>{title}</h1>
      {leading}
      {actions && (
        <>
          <div className="app-bar-gap" />
          {actions}
        </>
      )}
    </header>
  );
}
