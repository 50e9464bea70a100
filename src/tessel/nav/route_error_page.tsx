import { useEffect } from 'react';
import { useRouteError } from 'react-router';
import { crashReportsPlatform } from '../../platform/crash_reports';
import { FFButtonOptions, FFButtonWidget } from '../button';
import { EdgeInsets } from '../geometry';
import { colorToCss, textStyleToCss, TextStyleHelper, useTesselTheme } from '../tessel_theme';

/**
 * A page's code that could not be fetched (offline, or a newer build replaced its file): the
 * browsers say so in their own words, and reloading is what helps.
 */
export function isChunkLoadError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /dynamically imported module|Importing a module script failed|Unable to preload|Loading (CSS )?chunk/i.test(message);
}

export function recordFatal(error: unknown): void {
  void crashReportsPlatform()
    .recordFatal(error)
    .catch(() => {});
}

/** The app's own screen after a page failed: a reload for code that did not load, else a fresh start. */
export function StartAgainScreen({ chunkFailed = false }: { chunkFailed?: boolean }) {
  const theme = useTesselTheme();
  const [message, label, action] = chunkFailed
    ? ['This page could not be loaded. Check your connection and reload.', 'Reload', () => window.location.reload()]
    : ['Something went wrong on this screen.', 'Start again', () => window.location.assign('/')];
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
        background: colorToCss(theme.primaryBackground),
      }}
    >
      <p style={{ ...textStyleToCss(TextStyleHelper.override(theme.bodyLarge, { fontFamily: 'Readex Pro', useWebFont: true })), margin: 0 }}>
        {message}
      </p>
      <FFButtonWidget
        text={label}
        onPressed={action}
        showLoadingIndicator={false}
        options={FFButtonOptions.of({
          textStyle: TextStyleHelper.override(theme.titleSmall, { fontFamily: 'Readex Pro', useWebFont: true, color: theme.white }),
          color: theme.brandOrange,
          height: 44,
          borderRadius: 8,
          elevation: 2,
          padding: EdgeInsets.symmetric({ horizontal: 24 }),
        })}
      />
    </div>
  );
}

/** The error element of every route: the error is a fatal crash report, the user gets a way on. */
export function RouteErrorPage() {
  const error = useRouteError();
  useEffect(() => recordFatal(error), [error]);
  return <StartAgainScreen chunkFailed={isChunkLoadError(error)} />;
}
