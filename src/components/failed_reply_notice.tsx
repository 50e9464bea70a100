import CircularProgress from '@mui/material/CircularProgress';
import { FFButtonOptions, FFButtonWidget } from '../tessel/button';
import { EdgeInsets } from '../tessel/geometry';
import { installRules } from '../tessel/style_rules';
import { Text } from '../tessel/text';
import { theme, typeFaces } from '../tessel/tessel_theme';

installRules('failed-reply-notice', {
  '.failed-reply-notice': { padding: `${theme.spacing.xl}px ${theme.spacing.xxl}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: theme.spacing.lg },
  '.failed-reply-message': { margin: 0, textAlign: 'center' },
});

/**
 * Shown in place of a list whose reply failed (the events unless `message` names another); "Try
 * again" asks once more, and a spinner takes its place while that request runs. Only the retry the user asked for does that: a request
 * the page started by itself behind a slow backend could take the button away for half a minute.
 */
export function FailedReplyNotice({
  retrying,
  onRetry,
  message = 'The events could not be loaded. Check your connection and try again.',
}: {
  retrying: boolean;
  onRetry: () => void;
  message?: string;
}) {
  return (
    <div role="alert" className="failed-reply-notice">
      <Text as="p" variant="bodyMedium" className="failed-reply-message">
        {message}
      </Text>
      {retrying ? (
        <CircularProgress size={24} aria-label="Loading" />
      ) : (
        <FFButtonWidget
          text="Try again"
          onPressed={onRetry}
          showLoadingIndicator={false}
          options={FFButtonOptions.of({
            textStyle: { fontFamily: typeFaces.readexPro, fontSize: 14, fontWeight: 500, color: theme.white },
            color: theme.brandOrange,
            height: 40,
            borderRadius: theme.radii.md,
            elevation: 2,
            padding: EdgeInsets.symmetric({ horizontal: 24 }),
          })}
        />
      )}
    </div>
  );
}
