import { useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { theme } from './tessel_theme';
import { installRules } from './style_rules';
import { textClass } from './text';

installRules('wheel-picker', {
  '.wheel-picker': { position: 'relative', flex: 'none' },
  // The band the centred item stands in.
  '.wheel-picker-band': {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTop: `1px solid ${theme.css.alternate}`,
    borderBottom: `1px solid ${theme.css.alternate}`,
    background: theme.css.secondaryBackground,
    pointerEvents: 'none',
  },
  '.wheel-picker-scroller': { position: 'relative', overflowY: 'auto', scrollSnapType: 'y mandatory', scrollbarWidth: 'none', boxSizing: 'border-box', outline: 'none' },
  '.wheel-picker-item': {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    scrollSnapAlign: 'center',
    cursor: 'pointer',
    whiteSpace: 'nowrap',
    transition: 'transform 120ms, opacity 120ms',
  },
});

export interface WheelPickerProps {
  /** What the wheel picks, for assistive technology ("Month"). */
  label: string;
  items: readonly string[];
  initialIndex: number;
  /** Called with the position of the item that has come to the centre. */
  onSelectedItemChanged(index: number): void;
  width: number;
  height?: number;
  itemExtent?: number;
  /** How much larger the centre item is drawn. */
  magnification?: number;
}

/**
 * A wheel of items that snaps one item into a band at its centre; the centred item is the
 * selection. Turned by scrolling or dragging, by a tap on an item, or with the arrow keys.
 */
export function WheelPicker({
  label,
  items,
  initialIndex,
  onSelectedItemChanged,
  width,
  height = 300,
  itemExtent = 32,
  magnification = 1.22,
}: WheelPickerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [centred, setCentred] = useState(initialIndex);
  const centredRef = useRef(initialIndex);
  const padding = (height - itemExtent) / 2;
  const idPrefix = useId();

  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = initialIndex * itemExtent;
    // Only where the wheel starts; afterwards the scroll position is the user's.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const settleOn = (index: number) => {
    const bounded = Math.max(0, Math.min(items.length - 1, index));
    if (bounded === centredRef.current) return;
    centredRef.current = bounded;
    setCentred(bounded);
    onSelectedItemChanged(bounded);
  };

  // While the wheel turns itself to a tapped item, the items it passes on the way are not picked:
  // a "Select" pressed meanwhile takes the tapped one.
  const turningTo = useRef<number | null>(null);
  const onScrolled = (scrollTop: number) => {
    const at = Math.round(scrollTop / itemExtent);
    if (turningTo.current !== null) {
      if (at !== turningTo.current) return;
      turningTo.current = null;
    }
    settleOn(at);
  };

  const turnTo = (index: number) => {
    const element = scroller.current;
    turningTo.current = index;
    // jsdom has no scrolling; the selection must not depend on it.
    if (element && typeof element.scrollTo === 'function') element.scrollTo({ top: index * itemExtent, behavior: 'smooth' });
    settleOn(index);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowDown: centredRef.current + 1,
      ArrowUp: centredRef.current - 1,
      Home: 0,
      End: items.length - 1,
    };
    if (!(event.key in moves)) return;
    event.preventDefault();
    turnTo(moves[event.key]);
  };

  const itemClass = `${textClass({ variant: 'bodyMedium' })} wheel-picker-item`;
  return (
    <div className="wheel-picker" style={{ width, height }}>
      <div aria-hidden className="wheel-picker-band" style={{ top: padding, height: itemExtent }} />
      <div
        ref={scroller}
        role="listbox"
        aria-label={label}
        aria-activedescendant={`${idPrefix}-${centred}`}
        tabIndex={0}
        onKeyDown={onKeyDown}
        onScroll={(event) => onScrolled(event.currentTarget.scrollTop)}
        // A finger or wheel on it takes over from a turn under way.
        onPointerDown={() => (turningTo.current = null)}
        onWheel={() => (turningTo.current = null)}
        className="wheel-picker-scroller"
        style={{ height, paddingTop: padding, paddingBottom: padding }}
      >
        {items.map((item, index) => (
          <div
            key={item}
            id={`${idPrefix}-${index}`}
            role="option"
            aria-selected={index === centred}
            onClick={() => turnTo(index)}
            className={itemClass}
            style={{ height: itemExtent, transform: index === centred ? `scale(${magnification})` : undefined, opacity: index === centred ? 1 : 0.55 }}
          >
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}
