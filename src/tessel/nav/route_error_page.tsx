import { Component, lazy, Suspense, useEffect, type ReactNode } from 'react';
import { useRouteError } from 'react-router';
import { crashReportsPlatform } from '../../platform/crash_reports';
import { installRules } from '../style_rules';
import { Text, textClass } from '../text';
import { theme } from '../tessel_theme';

/**
 * A page's code that could not be fetched (offline, or a newer build replaced its file): the
 * browsers say so in their own words, and reloading is what helps.
 */
export function isChunkLoadError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /dynamically imported module|Importing a module script failed|Unable to preload|Loading (CSS )?chunk/i.test(message);
}

const StartAgainButton = lazy(() => import('./start_again_button'));

installRules('start-again', {
  '.start-again': {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.lg,
    padding: theme.spacing.xl,
    textAlign: 'center',
    background: theme.css.primaryBackground,
  },
  '.start-again-message': { margin: 0 },
  // The toolkit's button, drawn without the toolkit: it wears the toolkit's second elevation.
  '.start-again-plain': {
    height: 44,
    padding: `0 ${theme.spacing.xl}px`,
    border: 'none',
    borderRadius: theme.radii.md,
    background: theme.css.brandOrange,
    boxShadow: theme.shadows.raised,
    cursor: 'pointer',
  },
});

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
    <button type="button" onClick={action} className={`${textClass({ variant: 'titleSmall', face: 'readexPro', tone: 'white' })} start-again-plain`}>
      {label}
    </button>
  );
  return (
    <div role="alert" className="start-again">
      <Text as="p" variant="bodyLarge" face="readexPro" className="start-again-message">
        {message}
      </Text>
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
