import CircularProgress from '@mui/material/CircularProgress';
import { colorToCss, LightModeTheme } from '../tessel_theme';

const brandOrange = colorToCss(new LightModeTheme().primary);

/** The centred 50x50 spinner in the brand orange. */
export function StartSpinner() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
      <CircularProgress size={50} sx={{ color: brandOrange }} aria-label="Loading" />
    </div>
  );
}
