import { Component, lazy, Suspense, useEffect, type ReactNode } from 'react';
import { useRouteError } from 'react-router';
import { crashReportsPlatform } from '../../platform/crash_reports';
import { TextStyleHelper, textStyleToCss, theme, typeFaces } from '../tessel_theme';

/**
 * A page's code that could not be fetched (offline, or a newer build replaced its file): the
 * browsers say so in their own words, and reloading is what helps.
 */
export function isChunkLoadError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /dynamically imported module|Importing a module script failed|Unable to preload|Loading (CSS )?chunk/i.test(message);
}

const StartAgainButton = lazy(() => import('./start_again_button'));

// The toolkit's second elevation, which the toolkit's button wears.
const raisedShadow = '0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12)';

class ButtonChunkBoundary extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

export function recordFatal(error: unknown): void {
  void crashReportsPlatform()
    .recordFatal(error)
    .catch(() => {});
}

/** The app's own screen after a page failed: a reload for code that did not load, else a fresh start. */
export function StartAgainScreen({ chunkFailed = false }: { chunkFailed?: boolean }) {
  const [message, label, action] = chunkFailed
    ? ['This page could not be loaded. Check your connection and reload.', 'Reload', () => window.location.reload()]
    : ['Something went wrong on this screen.', 'Start again', () => window.location.assign('/')];
  const plain = (
    <button
      type="button"
      onClick={action}
      style={{
        ...textStyleToCss(TextStyleHelper.override(theme.titleSmall, { fontFamily: typeFaces.readexPro, useWebFont: true, color: theme.white })),
        height: 44,
        padding: '0 24px',
        border: 'none',
        borderRadius: theme.radii.md,
        background: theme.css.brandOrange,
        boxShadow: raisedShadow,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
        background: theme.css.primaryBackground,
      }}
    >
      <p style={{ ...textStyleToCss(TextStyleHelper.override(theme.bodyLarge, { fontFamily: typeFaces.readexPro, useWebFont: true })), margin: 0 }}>
        {message}
      </p>
      {/* The toolkit's button comes with its own chunk; until then, or when that chunk cannot be
          fetched either (the very fault this screen may report), a plain button of the same look. */}
      <ButtonChunkBoundary fallback={plain}>
        <Suspense fallback={plain}>
          <StartAgainButton label={label} onPressed={action} />
        </Suspense>
      </ButtonChunkBoundary>
    </div>
  );
}

/** The error element of every route: the error is a fatal crash report, the user gets a way on. */
export function RouteErrorPage() {
  const error = useRouteError();
  useEffect(() => recordFatal(error), [error]);
  return <StartAgainScreen chunkFailed={isChunkLoadError(error)} />;
}
