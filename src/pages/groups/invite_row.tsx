/*
 * Draws one full-width button whose tap runs the handler passed in; it keeps no state, and its
 * text class and rules are registered once, when the module loads.
 */
import { installRules } from '../../tessel/style_rules';
import { textClass } from '../../tessel/text';
import { theme } from '../../tessel/tessel_theme';

const inviteText = textClass({ variant: 'bodyMedium' });
// The groups page counts this 56 when it works out where its first list starts, so the two must
// change together; border-box keeps the border inside that height.
installRules('invite-row', {
  '.invite-row': {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    height: 56,
    margin: 0,
    padding: `0 ${theme.spacing.lg}px`,
    boxSizing: 'border-box',
    borderRadius: theme.radii.lg,
    border: `1px solid ${theme.css.alternate}`,
    background: theme.css.primaryBackground,
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
  },
});

/** "Invite those who matter to Velmora", with a share icon: shares the user's invite. */
export function InviteRow({ onTap }: { onTap?: () => void }) {
  // Without `onTap` the row is still drawn and a tap does nothing. The icon is hidden from
  // assistive technology, so the button is named by its text alone.
  return (
    <button type="button" className={`${inviteText} invite-row`} onClick={onTap}>
      <span>Invite those who matter to Velmora</span>
      <svg aria-hidden width="22" height="22" viewBox="0 0 24 24" fill={theme.css.primaryText}>
        <path d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z" />
      </svg>
    </button>
  );
}
