/*
 * Draws the plain message and retry button for a failed start. The component keeps no state and
 * does no retrying itself: each click is passed straight to the caller's onRetry.
 */
import { installRules } from './tessel/style_rules';
import { theme } from './tessel/tessel_theme';

// Runs once, when the module is first imported, so the theme values are read then and not at each
// draw.
installRules('startup-error', {
  '.startup-error': {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.lg,
    fontFamily: theme.faces.readexPro,
    padding: theme.spacing.xl,
    textAlign: 'center',
  },
  '.startup-error-text': { fontSize: 16, color: theme.css.primaryText, margin: 0 },
  '.startup-error-retry': { background: theme.css.brandOrange, color: theme.css.white, border: 'none', borderRadius: theme.radii.md, padding: '12px 24px', fontSize: 16 },
});

/** Shown when Firebase could not start, with a way to try again. */
export function StartupErrorScreen({ onRetry }: { onRetry: () => void }) {
  // The alert role lets screen readers announce the message as it appears.
  return (
    <div role="alert" className="startup-error">
      <p className="startup-error-text">Velmora could not start. Check your connection and try again.</p>
      <button type="button" onClick={onRetry} className="startup-error-retry">
        Try again
      </button>
    </div>
  );
}
