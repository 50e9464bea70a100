import ButtonBase from '@mui/material/ButtonBase';
import { textStyleToCss, theme } from '../../tessel/tessel_theme';

/** "Invite those who matter to Velmora", with a share icon: shares the user's invite. */
export function InviteRow({ onTap }: { onTap?: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        ...textStyleToCss(theme.bodyMedium),
        width: '100%',
        height: 56,
        borderRadius: `${theme.radii.lg}px`,
        border: `1px solid ${theme.css.alternate}`,
        background: theme.css.primaryBackground,
        justifyContent: 'space-between',
        padding: '0 16px',
        boxSizing: 'border-box',
      }}
    >
      <span>Invite those who matter to Velmora</span>
      <svg aria-hidden width="22" height="22" viewBox="0 0 24 24" fill={theme.css.primaryText}>
        <path d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z" />
      </svg>
    </ButtonBase>
  );
}
