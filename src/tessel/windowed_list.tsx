import { Fragment, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { afterNextPaint } from './after_next_paint';
import { installRules } from './style_rules';
import { windowHeight, windowWidth } from './tessel_theme';

// Every drawn item sits in a box of its own, which the list measures.
installRules('windowed-list', { '.windowed-item': { flex: 'none' } });

export interface WindowedListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  /** A row that scrolls sideways (the list is its own scroller) instead of a column in a scrolling page. */
  horizontal?: boolean;
  /** The size of an item along the list until it has been drawn and measured. */
  estimatedItemSize: number;
  /**
   * An item's size along the list, when the page knows it before the item is drawn (rows of set
   * heights): the list then never measures, and its length is right from the first drawing.
   */
  itemSize?: (item: T, index: number) => number;
  /** Space between two items. */
  gap?: number;
  /**
   * Items drawn beyond each end of what shows once the list has been scrolled, so that scrolling
   * on finds them ready. The first drawing, and those until the first scroll, hold what shows.
   */
  overscan?: number;
  /** The list's own box; `display` and `gap` are the list's. */
  style?: CSSProperties;
  className?: string;
  role?: string;
  'aria-label'?: string;
  /**
   * How far below the top of what shows the list starts, when the page knows it before the list
   * is first laid out: the first drawing then holds just what shows.
   */
  initialStart?: number;
}

interface ListWindow {
  first: number;
  last: number;
}

/** What of `size` lies between `start` and `end`, as the items it touches. */
function windowOver(sizes: readonly number[], gap: number, start: number, end: number, overscan: number): ListWindow {
  let offset = 0;
  let first = -1;
  let last = -1;
  for (let i = 0; i < sizes.length; i++) {
    const itemEnd = offset + sizes[i];
    if (first < 0 && itemEnd > start) first = i;
    if (offset < end) last = i;
    else break;
    offset = itemEnd + gap;
  }
  if (first < 0) first = Math.max(0, sizes.length - 1);
  if (last < first) last = first;
  return { first: Math.max(0, first - overscan), last: Math.min(sizes.length - 1, last + overscan) };
}

function scrollsAlong(el: HTMLElement, horizontal: boolean): boolean {
  // The style the element was given says so without asking the browser to work out its styles.
  const given = horizontal ? el.style.overflowX : el.style.overflowY;
  const overflow = given || getComputedStyle(el)[horizontal ? 'overflowX' : 'overflowY'];
  return overflow === 'auto' || overflow === 'scroll';
}

/** The box the list scrolls in: the list itself for a row, else the nearest scrolling ancestor. */
function scrollerOf(list: HTMLElement, horizontal: boolean): HTMLElement | null {
  for (let el: HTMLElement | null = list; el; el = el.parentElement) if (scrollsAlong(el, horizontal)) return el;
  return null;
}

/** Whether `shown` has every item of `needed`, and not much more. */
function covers(shown: ListWindow, needed: ListWindow, slack: number): boolean {
  return shown.first <= needed.first && shown.last >= needed.last && needed.first - shown.first <= slack && shown.last - needed.last <= slack;
}

// Where nothing is laid out (no layout engine, as under a test's DOM), every item is drawn.
const drawsEverything = typeof document === 'undefined' || document.documentElement.clientWidth === 0;

/**
 * A list that draws only the items in view (and a few beyond): the ones before and after are
 * empty space of their measured, or estimated, size, so the scroll length stays that of the whole
 * list.
 */
export function WindowedList<T>({
  data,
  renderItem,
  keyExtractor,
  horizontal = false,
  estimatedItemSize,
  itemSize,
  gap = 0,
  overscan = 1,
  style,
  className,
  role,
  'aria-label': ariaLabel,
  initialStart,
}: WindowedListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  // Measured sizes by key: an item keeps its size while it is out of view.
  const [measured] = useState(() => new Map<string, number>());
  const keys = data.map(keyExtractor);
  const sizeOf = (key: string, i: number) => (itemSize ? itemSize(data[i], i) : (measured.get(key) ?? estimatedItemSize));
  const sizes = keys.map(sizeOf);
  // Before the first layout the list is taken to start where the page says (`initialStart`), else
  // at the screen's start: a column usually starts lower down, under what the page shows above it,
  // and a row starts at its own start. Either way the first drawing holds what shows, and
  // measuring it changes nothing.
  const [range, setRange] = useState<ListWindow>(() => {
    const screen = horizontal ? windowWidth() : windowHeight();
    return windowOver(sizes, gap, 0, Math.max(0, screen - (initialStart ?? 0)), 0);
  });
  // Whether the list has been scrolled (or its scroller resized): from then on it draws ahead.
  const scrolled = useRef(false);

  // Measures what is drawn and finds the window, in the frame after every commit and on every
  // scroll or resize: read when the browser lays the frame out anyway, never while React commits.
  const update = useRef<() => void>(() => {});
  const scrollerRef = useRef<HTMLElement | null | undefined>(undefined);
  // The cancel of the measure asked for and not yet run.
  const pending = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    update.current = () => {
      const list = listRef.current;
      if (!list || !list.isConnected) return;
      scrollerRef.current ??= scrollerOf(list, horizontal);
      const scroller = scrollerRef.current;
      if (!scroller) return;
      // Only drawn items are measured, and the spaces stand for items not drawn: a new measure
      // alone changes nothing on the screen, so it draws nothing again.
      if (!itemSize) {
        for (const child of list.children) {
          const key = (child as HTMLElement).dataset.listKey;
          if (key === undefined) continue;
          measured.set(key, horizontal ? (child as HTMLElement).offsetWidth : (child as HTMLElement).offsetHeight);
        }
      }
      const current = itemSize ? sizes : keys.map(sizeOf);
      const padding = parseFloat((horizontal ? list.style.paddingLeft : list.style.paddingTop) || getComputedStyle(list)[horizontal ? 'paddingLeft' : 'paddingTop']) || 0;
      // Where the list's first item starts, seen from the scroller's visible start.
      let start: number;
      if (scroller === list) {
        start = padding - (horizontal ? list.scrollLeft : list.scrollTop);
      } else {
        const listBox = list.getBoundingClientRect();
        const scrollerBox = scroller.getBoundingClientRect();
        start = padding + (horizontal ? listBox.left - scrollerBox.left : listBox.top - scrollerBox.top);
      }
      const length = horizontal ? scroller.clientWidth : scroller.clientHeight;
      const next = windowOver(current, gap, -start, -start + length, scrolled.current ? overscan : 0);
      // A window that already holds what shows, with a little more, stays: no drawing for nothing.
      setRange((shown) => (covers(shown, next, overscan + 1) ? shown : next));
    };
  });
  // Where the page says where the list starts, the first drawing already holds what shows: its
  // check waits until that drawing is on the screen, when the layout it reads is there already,
  // rather than holding the first frame back. Every later measure is read in the frame.
  const checkAfterPaint = useRef(initialStart !== undefined);
  const measureSoon = useRef(() => {
    if (pending.current || drawsEverything) return;
    const measure = () => {
      pending.current = null;
      update.current();
    };
    if (checkAfterPaint.current) {
      checkAfterPaint.current = false;
      pending.current = afterNextPaint(measure);
      return;
    }
    const frame = requestAnimationFrame(measure);
    pending.current = () => cancelAnimationFrame(frame);
  });
  useLayoutEffect(() => measureSoon.current());
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || drawsEverything) return;
    const onChange = () => {
      scrolled.current = true;
      measureSoon.current();
    };
    let target: HTMLElement | Window | null = null;
    let observer: ResizeObserver | null = null;
    // The scroller is looked for once the first drawing is on the screen, when its styles are known.
    const cancelAttach = afterNextPaint(() => {
      scrollerRef.current ??= scrollerOf(list, horizontal);
      const scroller = scrollerRef.current;
      target = scroller ?? window;
      target.addEventListener('scroll', onChange, { passive: true });
      // An observer reports the size it finds first; only a change after that counts.
      let seen = false;
      observer = typeof ResizeObserver === 'undefined' || !scroller ? null : new ResizeObserver(() => (seen ? onChange() : (seen = true)));
      observer?.observe(scroller!);
    });
    window.addEventListener('resize', onChange);
    return () => {
      cancelAttach();
      pending.current?.();
      pending.current = null;
      target?.removeEventListener('scroll', onChange);
      window.removeEventListener('resize', onChange);
      observer?.disconnect();
    };
  }, [horizontal]);

  const first = drawsEverything ? 0 : Math.min(range.first, data.length - 1);
  const last = drawsEverything ? data.length - 1 : Math.min(range.last, data.length - 1);
  // The space of the items not drawn, gaps included, so that the list keeps its whole length.
  const spaceOf = (from: number, to: number) => {
    let space = 0;
    for (let i = from; i < to; i++) space += sizes[i] + gap;
    return space - gap;
  };
  const spacer = (space: number, key: string) =>
    space > 0 ? <div key={key} aria-hidden style={horizontal ? { width: space, flex: 'none' } : { height: space, flex: 'none' }} /> : null;

  const shown: ReactNode[] = [];
  for (let i = Math.max(0, first); i <= last; i++) {
    shown.push(
      <div key={keys[i]} data-list-key={keys[i]} className="windowed-item">
        <Fragment>{renderItem(data[i], i)}</Fragment>
      </div>,
    );
  }
  return (
    <div
      ref={listRef}
      className={className}
      role={role}
      aria-label={ariaLabel}
      style={{ ...style, display: 'flex', flexDirection: horizontal ? 'row' : 'column', gap }}
    >
      {first > 0 && spacer(spaceOf(0, first), 'before')}
      {shown}
      {last < data.length - 1 && spacer(spaceOf(last + 1, data.length), 'after')}
    </div>
  );
}
