// In place of a text button while the work it started runs: the same size and fill, a spinner for
// the label, and no taps. The page decides how long, so it lasts past the press that started it
// (a confirmation sheet in between, or a sheet closed and opened again).
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { colorToCss } from '../../../tessel/tessel_theme';

export function BusyButton({ label, width, height, fill, spinner, borderRadius = 8 }: {
  label: string;
  width: number;
  height: number;
  /** ARGB fills, as the button's options give them. */
  fill: number;
  spinner: number;
  borderRadius?: number;
}) {
  return (
    <ButtonBase
      disabled
      aria-label={label}
      aria-busy
      sx={{ width, height, flex: 'none', borderRadius: `${borderRadius}px`, backgroundColor: colorToCss(fill) }}
    >
      <CircularProgress aria-hidden size={23} thickness={3.6} sx={{ color: colorToCss(spinner) }} />
    </ButtonBase>
  );
}
