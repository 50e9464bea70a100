import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { installRules } from '../tessel/style_rules';
import { textClass } from '../tessel/text';
import { textStyleToCss, theme } from '../tessel/tessel_theme';

const noticeText = textClass({ variant: 'labelSmall' });
installRules('country-list-notice', {
  '.country-list-notice': { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: theme.spacing.xs, marginTop: theme.spacing.sm, minHeight: 29 },
});

export const countryListFailedMessage = 'The country list could not be loaded.';

/**
 * Under a country drop-down whose list did not come: the failed reply stays cached, so without
 * this the drop-down would offer its defaults alone, silently, for the rest of the session.
 */
export function CountryListNotice({ onRetry, retrying = false }: { onRetry: () => void; retrying?: boolean }) {
  return (
    <div role="status" className="country-list-notice">
      <span className={noticeText}>{countryListFailedMessage}</span>
      {retrying ? (
        <CircularProgress size={16} sx={{ color: theme.css.brandOrange, margin: '0 8px' }} aria-label="Loading countries" />
      ) : (
        <ButtonBase
          onClick={onRetry}
          sx={{ ...textStyleToCss(theme.labelSmall), color: theme.css.brandOrange, fontWeight: 500, padding: '4px', borderRadius: `${theme.radii.sm}px` }}
        >
          Try again
        </ButtonBase>
      )}
    </div>
  );
}
