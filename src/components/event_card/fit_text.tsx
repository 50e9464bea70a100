import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface FitTextProps {
  text: string;
  /** Font family, weight and colour; the size comes from `maxSize` and shrinks from there. */
  style: CSSProperties;
  maxSize: number;
  minSize: number;
  /** 1 keeps the text on one line; more lets it wrap up to that many lines. */
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  /** Taken by the surrounding box; the text measures itself against it. */
  className?: string;
}

const lineHeight = 1.2;

/** Whether the text, drawn at `size`, spills out of its box. Reads layout; writes nothing. */
function overflows(el: HTMLElement, size: number, maxLines: number): boolean {
  if (maxLines === 1) return el.scrollWidth > el.clientWidth + 0.5;
  const lines = Math.round(el.scrollHeight / (size * lineHeight));
  const box = el.parentElement;
  const tooTall = box !== null && box.clientHeight > 0 && el.scrollHeight > box.clientHeight + 0.5;
  return lines > maxLines || tooTall || el.scrollWidth > el.clientWidth + 0.5;
}

/**
 * One text looking for its size: the largest whole size in `low..high` still to be tried fits or
 * is `low` itself (the smallest size is taken whether it fits or not).
 */
interface Fitting {
  el: HTMLElement;
  maxLines: number;
  low: number;
  high: number;
  /** The size being tried in this round. */
  trying: number;
  cancelled: boolean;
  settle: (size: number) => void;
}

let waiting: Fitting[] = [];

function setFontSize(el: HTMLElement, size: number): void {
  const css = `${size}px`;
  if (el.style.fontSize !== css) el.style.fontSize = css;
}

/**
 * Fits every text that asked during the current task together, in rounds: each round first sets
 * the size to try on every text still looking, then reads them all, so a round costs one layout
 * of the page however many texts there are. The first round tries the largest size (most texts fit
 * there); after it each text halves its range of sizes. Runs before the browser paints.
 */
function fitAll(): void {
  let looking = waiting.filter((f) => !f.cancelled && f.el.isConnected);
  waiting = [];
  while (looking.length > 0) {
    // A size the text already has is not set again: that would make the browser lay it out anew.
    for (const f of looking) setFontSize(f.el, f.trying);
    for (const f of looking) {
      if (overflows(f.el, f.trying, f.maxLines)) f.high = f.trying - 1;
      else f.low = f.trying;
    }
    const next: Fitting[] = [];
    for (const f of looking) {
      if (f.low >= f.high) {
        setFontSize(f.el, f.low);
        f.settle(f.low);
      } else {
        f.trying = Math.ceil((f.low + f.high) / 2);
        next.push(f);
      }
    }
    looking = next;
  }
}

// Widths change when a web font arrives, and a font is only fetched once some text needs it: the
// texts drawn in a face that has just arrived (its family, at a weight it covers) measure
// themselves again; the others keep their size.
interface FaceWatcher {
  weight: number;
  onChange: () => void;
}

const watchers = new Map<string, Set<FaceWatcher>>();
let listening = false;

const familyName = (family: string) => family.trim().replace(/^["']|["']$/g, '').toLowerCase();
const numericWeight = (weight: CSSProperties['fontWeight']) =>
  weight === 'bold' ? 700 : weight === undefined || weight === 'normal' ? 400 : Number(weight) || 400;

/** Whether a face's weight ("400", or a range such as "100 900") covers `weight`. */
function covers(face: FontFace, weight: number): boolean {
  const [low, high = low] = String(face.weight).split(/\s+/).map((w) => numericWeight(w));
  return low <= weight && weight <= high;
}

function listenForFonts(fonts: FontFaceSet): void {
  if (listening) return;
  listening = true;
  const loaded = (event: Event) => {
    const due = new Set<() => void>();
    for (const face of (event as FontFaceSetLoadEvent).fontfaces ?? []) {
      for (const watcher of watchers.get(familyName(face.family)) ?? []) if (covers(face, watcher.weight)) due.add(watcher.onChange);
    }
    for (const onChange of due) onChange();
  };
  fonts.addEventListener('loadingdone', loaded);
  fonts.addEventListener('loadingerror', loaded);
}

/** Calls `onChange` when a face of the text's font arrives. */
function watchFace(style: CSSProperties, onChange: () => void): () => void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return () => {};
  listenForFonts(fonts);
  const family = familyName(String(style.fontFamily ?? '').split(',')[0] ?? '');
  const watcher: FaceWatcher = { weight: numericWeight(style.fontWeight), onChange };
  let set = watchers.get(family);
  if (!set) watchers.set(family, (set = new Set()));
  set.add(watcher);
  return () => set.delete(watcher);
}

function fitLater(fitting: Fitting): void {
  waiting.push(fitting);
  if (waiting.length === 1) queueMicrotask(fitAll);
}

/**
 * A text drawn at the largest whole size from `maxSize` down to `minSize` at which it fits its box
 * (on one line, or within `maxLines` with every word whole on its line); at `minSize` what still
 * does not fit is cut. Texts are measured together, once per text, before the page is painted.
 */
export function FitText({ text, style, maxSize, minSize, maxLines = 1, textAlign = 'center' }: FitTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(maxSize);
  const shown = useRef(size);
  shown.current = size;
  // Counts the arrivals of this text's face, which make it measure itself again.
  const [fontsLoaded, setFontsLoaded] = useState(0);
  const { fontFamily, fontWeight } = style;
  useLayoutEffect(() => watchFace({ fontFamily, fontWeight }, () => setFontsLoaded((n) => n + 1)), [fontFamily, fontWeight]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const low = Math.min(minSize, maxSize);
    const fitting: Fitting = {
      el,
      maxLines,
      low,
      high: maxSize,
      trying: maxSize,
      cancelled: false,
      settle: (next) => {
        if (!fitting.cancelled && next !== shown.current) setSize(next);
      },
    };
    fitLater(fitting);
    return () => {
      fitting.cancelled = true;
    };
  }, [text, maxSize, minSize, maxLines, fontsLoaded]);

  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
      : // Words stay whole: a word wider than the box makes the text overflow, so it shrinks instead.
        { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflowWrap: 'normal' };
  return (
    <div
      ref={ref}
      style={{ ...style, ...lines, fontSize: size, lineHeight, overflow: 'hidden', width: '100%', textAlign, margin: 0 }}
    >
      {text}
    </div>
  );
}
