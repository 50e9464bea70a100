import CircularProgress from '@mui/material/CircularProgress';

/** The centred 50x50 spinner in the brand orange. */
export function StartSpinner() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
      <CircularProgress size={50} sx={{ color: '#F77F00' }} aria-label="Loading" />
    </div>
  );
}
