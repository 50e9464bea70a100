import { useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { theme } from './tessel_theme';

/** How far a pull must go, in pixels, to refresh. */
export const pullDistance = 64;

export interface PullToRefreshProps {
  /** Runs once per pull; the indicator shows until it has finished. */
  onRefresh(): Promise<void>;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * A scrolling column that refreshes when pulled down from its top: the indicator follows the
 * finger, and a pull past `pullDistance` runs `onRefresh` while the indicator spins.
 */
export function RefreshIndicatorColumn({ onRefresh, style, children }: PullToRefreshProps) {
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
      style={{ overflowY: 'auto', position: 'relative', ...style }}
    >
      {shown > 0 && (
        <div style={{ height: shown, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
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
