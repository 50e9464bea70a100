import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { installRules } from './style_rules';
import { theme } from './tessel_theme';

installRules('refresh-column', {
  '.refresh-column': { overflowY: 'auto', position: 'relative' },
  '.refresh-indicator': { display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

/** How far a pull must go, in pixels, to refresh. */
export const pullDistance = 64;

export interface PullToRefreshProps {
  /** Runs once per pull; the indicator shows until it has finished. */
  onRefresh(): Promise<void>;
  /** The column's own class (its size and padding in the page). */
  className?: string;
  children: ReactNode;
}

/**
 * A scrolling column that refreshes when pulled down from its top: the indicator follows the
 * finger, and a pull past `pullDistance` runs `onRefresh` while the indicator spins.
 */
export function RefreshIndicatorColumn({ onRefresh, className, children }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    start.current = !refreshing && (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    setPulled(Math.max(0, Math.min(pullDistance * 1.5, event.touches[0].clientY - start.current)));
  };
  const onTouchEnd = () => {
    const far = pulled >= pullDistance;
    start.current = null;
    setPulled(0);
    if (!far || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const shown = refreshing ? pullDistance : pulled;
  return (
    <div
      ref={scroller}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      className={className ? `refresh-column ${className}` : 'refresh-column'}
    >
      {shown > 0 && (
        <div className="refresh-indicator" style={{ height: shown }}>
          <CircularProgress
            aria-label="Refreshing"
            size={28}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pulled / pullDistance) * 100)}
            sx={{ color: theme.css.primary }}
          />
        </div>
      )}
      {children}
    </div>
  );
}
