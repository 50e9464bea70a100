import { theme } from '../tessel_theme';

const side = 44;
const thickness = 3.6;

/**
 * The centred 50x50 spinner in the brand orange: the toolkit's circular progress drawn without the
 * toolkit (index.css holds its two animations), because it shows before any page's code is there,
 * and index.html holds the same markup for the moment before the app's own code runs.
 */
export function StartSpinner() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: theme.css.primaryBackground,
      }}
    >
      <span role="progressbar" aria-label="Loading" className="start-spinner" style={{ width: 50, height: 50, color: theme.css.primary }}>
        <svg viewBox={`${side / 2} ${side / 2} ${side} ${side}`} style={{ display: 'block' }}>
          <circle cx={side} cy={side} r={(side - thickness) / 2} fill="none" stroke="currentColor" strokeWidth={thickness} />
        </svg>
      </span>
    </div>
  );
}
