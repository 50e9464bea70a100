// The one-time prompt to share the sign-up link. Only "Close" ends it for good; a tap outside does
// nothing, and the back action closes it for this visit only.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { installRules } from '../../tessel/style_rules';
import { Text, textClass } from '../../tessel/text';
import { textStyleToCss, theme } from '../../tessel/tessel_theme';
import { useBackCloses } from '../../tessel/nav/back_stack';

installRules('session-dialog', {
  '.session-share': {
    textDecoration: 'underline',
    textDecorationColor: theme.css.primary,
    textDecorationThickness: 2,
    textAlign: 'start',
    whiteSpace: 'pre-line',
    background: 'none',
    border: 'none',
    padding: 0,
    // The text's closing line break: a blank line before the next text.
    marginBottom: '1lh',
    cursor: 'pointer',
  },
  '.session-more': { margin: 0, whiteSpace: 'pre-line' },
});

export interface SessionDialogProps {
  open: boolean;
  /** Shares the invite; the dialog stays open. */
  shareAction: () => void;
  /** "Close": the prompt is not shown again. */
  onClose: () => void;
  /** The back action: closed for now, shown again at the next start. */
  onBack: () => void;
}

export function SessionDialog({ open, shareAction, onClose, onBack }: SessionDialogProps) {
  const orange = theme.css.primary;
  useBackCloses(open, onBack);
  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => reason === 'escapeKeyDown' && onBack()}
      aria-labelledby="session-dialog-title"
      slotProps={{ paper: { sx: { borderRadius: `${theme.radii.pill}px`, mx: 3 } } }}
    >
      <DialogTitle id="session-dialog-title" sx={{ ...textStyleToCss(theme.headlineSmall), lineHeight: 1.25, pb: 2 }}>
        Easiest way to never forget to wish.
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <button type="button" onClick={shareAction} className={`session-share ${textClass({ variant: 'bodyMedium', weight: 700, tone: 'primary' })}`}>
          {'Click here to share sign up link with your friends.\n'}
        </button>
        <Text as="p" variant="bodyMedium" className="session-more">
          {"And guess What?\nSend link to a group & exchange B'Days with all members at once if they sign up."}
        </Text>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5 }}>
        <Button onClick={onClose} sx={{ ...textStyleToCss(theme.bodyMedium), fontWeight: 500, color: orange, textTransform: 'none' }}>
          Close
        </Button>
      </DialogActions>
    </Dialog>
  );
}
