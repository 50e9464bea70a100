import CircularProgress from '@mui/material/CircularProgress';
import { colorToCss, themeColors } from '../tessel_theme';

/** The centred 50x50 spinner in the brand orange (MUI's primary colour). */
export function StartSpinner() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: colorToCss(themeColors.primaryBackground),
      }}
    >
      <CircularProgress size={50} aria-label="Loading" />
    </div>
  );
}
