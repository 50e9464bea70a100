import { theme } from './tessel/tessel_theme';

/** Shown when Firebase could not start, with a way to try again. */
export function StartupErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, fontFamily: theme.faces.readexPro, padding: 24, textAlign: 'center' }}>
      <p style={{ fontSize: 16, color: theme.css.primaryText, margin: 0 }}>Velmora could not start. Check your connection and try again.</p>
      <button
        type="button"
        onClick={onRetry}
        style={{ background: theme.css.brandOrange, color: theme.css.white, border: 'none', borderRadius: theme.radii.md, padding: '12px 24px', fontSize: 16 }}
      >
        Try again
      </button>
    </div>
  );
}
