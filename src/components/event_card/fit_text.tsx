import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { installRules } from '../../tessel/style_rules';

export interface FitTextProps {
  text: string;
  /** Font family, weight and colour; the size comes from `maxSize` and shrinks from there. */
  style: CSSProperties;
  maxSize: number;
  minSize: number;
  /** 1 keeps the text on one line; more lets it wrap up to that many lines. */
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
}

const lineHeight = 1.2;

installRules('fit-text', {
  '.fit-text': { lineHeight, overflow: 'hidden', width: '100%', margin: 0, textAlign: 'center' },
  '.fit-text-line': { whiteSpace: 'nowrap', textOverflow: 'ellipsis' },
  // Words stay whole: a word wider than the box makes the text overflow, so it shrinks instead.
  '.fit-text-lines': { display: '-webkit-box', WebkitBoxOrient: 'vertical', overflowWrap: 'normal' },
});

interface Measure {
  spills: boolean;
  /** For one line that spills: the size at which it would just fit, as glyphs widen in step with the size. */
  fitsAt?: number;
  /**
   * That size is clear of both edges: drawn at it the line is short of its box, and one size up
   * it is past it, each by more than the rounding of a width, so it needs no trying.
   */
  sure?: boolean;
  /** For wrapped text: how many lines it takes, its width, the height its box allows (0: any), and the size its widest word fits at. */
  lines?: number;
  width?: number;
  room?: number;
  wordFitsAt?: number;
}

/** Whether the text, drawn at `size`, spills out of its box. Reads layout; writes nothing. */
function measure(el: HTMLElement, size: number, maxLines: number): Measure {
  if (maxLines === 1) {
    const wide = el.scrollWidth;
    const room = el.clientWidth;
    if (wide <= room + 0.5) return { spills: false };
    const fitsAt = Math.floor((size * room) / wide);
    const widthAt = (s: number) => (wide * s) / size;
    const slack = Math.max(1, room * 0.01);
    return { spills: true, fitsAt, sure: widthAt(fitsAt) <= room - slack && widthAt(fitsAt + 1) > room + 0.5 + slack };
  }
  const lines = Math.round(el.scrollHeight / (size * lineHeight));
  const room = el.parentElement?.clientHeight ?? 0;
  const tooTall = room > 0 && el.scrollHeight > room + 0.5;
  const wide = el.scrollWidth;
  const width = el.clientWidth;
  const tooWide = wide > width + 0.5;
  return { spills: lines > maxLines || tooTall || tooWide, lines, width, room, wordFitsAt: tooWide ? Math.floor((size * width) / wide) : size };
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
  /** The size tried was worked out from the width at a larger size, not halved. */
  guessed?: boolean;
  /** Wrapped text tries the sizes `trying..tryingTo` in one round, each on a hidden copy of itself as wide as it (`width`). */
  tryingTo?: number;
  width?: number;
  cancelled: boolean;
}

let waiting: Fitting[] = [];

function setFontSize(el: HTMLElement, size: number): void {
  const css = `${size}px`;
  if (el.style.fontSize !== css) el.style.fontSize = css;
}

/**
 * Hidden copies of a wrapped text in its own box, as wide as the text, one for each size to try,
 * so that one layout measures them all: where wrapping falls is hard to foresee from one size,
 * and trying one size a round would cost a layout of the page each.
 */
function placeCopies(f: Fitting, width: number, to: number): { size: number; copy: HTMLElement }[] {
  const box = f.el.parentElement;
  if (!box) return [];
  const copies = [];
  for (let size = f.trying; size <= to; size++) {
    const copy = f.el.cloneNode(true) as HTMLElement;
    copy.setAttribute('aria-hidden', 'true');
    Object.assign(copy.style, { position: 'absolute', left: '0', top: '0', width: `${width}px`, visibility: 'hidden', pointerEvents: 'none', fontSize: `${size}px` });
    box.append(copy);
    copies.push({ size, copy });
  }
  return copies;
}

// Sizes a wrapped text tries at once: a few around the one its lines at a larger size point to.
const copiesPerRound = 5;

/**
 * The size a wrapped text that spilled at `size`, taking `lines`, should fit at: its lines grow in
 * step with the size, and they must stay within `maxLines` and the box's height (`room`); `high`
 * is at most the size its widest word fits at.
 */
function wrappedGuess(size: number, lines: number, maxLines: number, room: number, low: number, high: number): number {
  for (let s = high; s > low; s--) {
    const needed = Math.ceil((lines * s) / size - 0.01);
    if (needed <= maxLines && (room <= 0 || needed * s * lineHeight <= room + 0.5)) return s;
  }
  return low;
}

/**
 * Fits every text that asked during the current task together, in rounds: each round first sets
 * the size to try on every text still looking, then reads them all, so a round costs one layout
 * of the page however many texts there are. The first round tries the largest size (most texts fit
 * there). A line that spills takes the size its width says it fits at when that size is clear of
 * both edges; otherwise it tries that size next, then one size more. Wrapped text that spills tries
 * a few sizes around the one its lines point to in the next round, on copies of itself, and the
 * sizes next to those if the answer lies beyond them. Runs in the next frame, before the browser
 * draws it: the task that put the texts in the page ends sooner, and no frame shows them unfitted.
 */
function fitAll(): void {
  let looking = waiting.filter((f) => !f.cancelled && f.el.isConnected);
  waiting = [];
  while (looking.length > 0) {
    // A size the text already has is not set again: that would make the browser lay it out anew.
    const copies = new Map<Fitting, ReturnType<typeof placeCopies>>();
    for (const f of looking) {
      if (f.tryingTo !== undefined) copies.set(f, placeCopies(f, f.width ?? f.el.clientWidth, f.tryingTo));
      else setFontSize(f.el, f.trying);
    }
    const guesses = looking.map((f) => {
      const tried = copies.get(f);
      if (tried && f.tryingTo !== undefined) {
        const fits = tried.filter(({ size, copy }) => !measure(copy, size, f.maxLines).spills).map(({ size }) => size);
        for (const { copy } of tried) copy.remove();
        if (fits.length === 0) f.high = f.trying - 1;
        else {
          f.low = Math.max(f.low, ...fits);
          // Short of the largest size tried, the sizes above it do not fit either.
          if (f.low < f.tryingTo) f.high = f.low;
        }
        return undefined;
      }
      const { spills, fitsAt, sure, lines, width, room, wordFitsAt } = measure(f.el, f.trying, f.maxLines);
      if (f.maxLines > 1) {
        f.width = width;
        if (!spills) f.low = f.trying;
        else f.high = f.trying - 1;
        if (!spills || lines === undefined) return undefined;
        return wrappedGuess(f.trying, lines, f.maxLines, room ?? 0, f.low, Math.min(f.high, wordFitsAt ?? f.high));
      }
      if (spills && sure && fitsAt !== undefined) {
        // Settled: the size is set with the others' next sizes, and not measured again.
        f.low = f.high = Math.max(f.low, Math.min(f.trying - 1, fitsAt));
        return undefined;
      }
      if (spills) {
        f.high = f.trying - 1;
        return fitsAt;
      }
      f.low = f.trying;
      // A worked-out size is at most one short of the largest that fits.
      if (f.guessed) f.high = Math.min(f.high, f.trying + 1);
      return undefined;
    });
    const next: Fitting[] = [];
    looking.forEach((f, i) => {
      if (f.low >= f.high) {
        setFontSize(f.el, f.low);
        return;
      }
      if (f.maxLines > 1) {
        // The sizes around the guess, or those next to what is known: just above the largest that
        // fits, just below the smallest that does not.
        const tried = f.tryingTo !== undefined;
        const wasAbove = tried && f.low >= f.tryingTo!;
        const centre = !tried ? (guesses[i] ?? f.high) : wasAbove ? f.low + Math.floor(copiesPerRound / 2) + 1 : f.high - Math.floor(copiesPerRound / 2);
        const from = Math.max(f.low + 1, Math.min(f.high - copiesPerRound + 1, centre - Math.floor(copiesPerRound / 2)));
        f.trying = from;
        f.tryingTo = Math.min(f.high, from + copiesPerRound - 1);
        next.push(f);
        return;
      }
      const guess = guesses[i];
      f.guessed = guess !== undefined;
      f.trying = guess !== undefined ? Math.max(f.low, Math.min(f.high, guess)) : Math.ceil((f.low + f.high) / 2);
      next.push(f);
    });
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

/** Texts asked to be fitted are fitted together, just before the next frame is drawn. */
function fitLater(fitting: Fitting): void {
  waiting.push(fitting);
  if (waiting.length === 1) requestAnimationFrame(fitAll);
}

/**
 * A text drawn at the largest whole size from `maxSize` down to `minSize` at which it fits its box
 * (on one line, or within `maxLines` with every word whole on its line); at `minSize` what still
 * does not fit is cut. Texts are measured together, once per text, before the page is painted.
 */
export function FitText({ text, style, maxSize, minSize, maxLines = 1, textAlign = 'center' }: FitTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Counts the arrivals of this text's face, which make it measure itself again.
  const [fontsLoaded, setFontsLoaded] = useState(0);
  const { fontFamily, fontWeight } = style;
  useLayoutEffect(() => watchFace({ fontFamily, fontWeight }, () => setFontsLoaded((n) => n + 1)), [fontFamily, fontWeight]);

  // The fitted size lives on the element alone: React draws the text at `maxSize` and, as that
  // value does not change from one drawing to the next, never writes it again over the fitted one;
  // so fitting draws nothing again. A new text or new sizes are fitted anew from the largest.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const low = Math.min(minSize, maxSize);
    const fitting: Fitting = { el, maxLines, low, high: maxSize, trying: maxSize, cancelled: false };
    fitLater(fitting);
    return () => {
      fitting.cancelled = true;
    };
  }, [text, maxSize, minSize, maxLines, fontsLoaded]);

  // The classes give the line height, the clipping, the full width, the centring and the lines;
  // the size is the element's own, as fitting changes it.
  const lines = maxLines === 1 ? 'fit-text fit-text-line' : 'fit-text fit-text-lines';
  const own: CSSProperties = { ...style, fontSize: maxSize };
  if (maxLines !== 1) own.WebkitLineClamp = maxLines;
  if (textAlign !== 'center') own.textAlign = textAlign;
  return (
    <div ref={ref} className={lines} style={own}>
      {text}
    </div>
  );
}
