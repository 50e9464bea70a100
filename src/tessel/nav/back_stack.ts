import { useEffect, useRef } from 'react';
import { backButtonPlatform } from '../../platform/back_button';

/**
 * What "back" does, for Android's back button and the browser's back alike: it closes the topmost
 * open sheet or dialog first, then goes back one page; on a page with nothing beneath it, it leaves
 * the app (Android) or does nothing (browser).
 *
 * With the browser's own history, each open sheet or dialog holds one history entry of its own (the
 * page's address again), so that the browser's back pops that entry instead of the page. The entries
 * are alike, so they are counted rather than told apart. Closing a sheet otherwise takes its entry
 * away again, and a navigation first steps back over the entries still there; the popstates of those
 * steps of ours never reach the router.
 */
interface Overlay {
  close: () => void;
  hasEntry: boolean;
}

interface PageStackInfo {
  depth: number;
  /** The router's history position of the page on top (react-router's `idx`), when known. */
  index: number | null;
  pop: () => void;
}

const depthKey = 'overlayDepth';
const overlays: Overlay[] = [];
let withHistory = false;
let entriesAbove = 0;
let ownTraversals = 0;
const afterTraversals: (() => void)[] = [];
let pageStack: PageStackInfo = { depth: 1, index: null, pop: () => {} };

function overlayDepthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof depth === 'number' ? depth : 0;
}

function historyIndexOf(state: unknown): number | null {
  const idx = (state as Record<string, unknown> | null)?.idx;
  return typeof idx === 'number' ? idx : null;
}

function traverse(delta: number): void {
  ownTraversals += 1;
  window.history.go(delta);
}

function whenHistorySettled(step: () => void): void {
  if (ownTraversals === 0) step();
  else afterTraversals.push(step);
}

function onPopState(event: PopStateEvent): void {
  if (ownTraversals > 0) {
    event.stopImmediatePropagation();
    ownTraversals -= 1;
    if (ownTraversals === 0) for (const step of afterTraversals.splice(0)) step();
    return;
  }
  const depth = overlayDepthOf(event.state);
  if (depth < entriesAbove) {
    // The browser's back over the entries of open overlays: close those, the page stays.
    event.stopImmediatePropagation();
    let closing = entriesAbove - depth;
    entriesAbove = depth;
    for (let i = overlays.length - 1; i >= 0 && closing > 0; i--) {
      const overlay = overlays[i];
      if (!overlay.hasEntry) continue;
      overlay.hasEntry = false;
      closing -= 1;
      overlay.close();
    }
    return;
  }
  if (depth > entriesAbove) {
    // Forward onto the entry of an overlay that has closed since: back to where the page is.
    event.stopImmediatePropagation();
    traverse(entriesAbove - depth);
    return;
  }
  const index = historyIndexOf(event.state);
  if (pageStack.depth <= 1 && index !== null && pageStack.index !== null && index < pageStack.index) {
    // Back from a page with nothing of the app beneath it (an entry left from before the stack was
    // replaced): nothing happens.
    event.stopImmediatePropagation();
    traverse(pageStack.index - index);
  }
}

/**
 * Starts handling back for the app: the back button always, the browser's history when the app
 * runs on it (not under a memory router). Called once by the root view.
 */
export function installBackHandling({ browserHistory }: { browserHistory: boolean }): void {
  if (browserHistory && !withHistory) {
    withHistory = true;
    // Capturing, so that it runs before the router's own listener and can keep a step from it.
    window.addEventListener('popstate', onPopState, { capture: true });
  }
  backButtonPlatform().listen(goBack);
}

/** The back button: the topmost overlay closes, else the page beneath shows, else the app ends. */
export function goBack(): void {
  const top = overlays[overlays.length - 1];
  if (top) {
    top.close();
    return;
  }
  if (pageStack.depth > 1) {
    whenHistorySettled(() => pageStack.pop());
    return;
  }
  backButtonPlatform().exitApp();
}

/** Registers an open sheet or dialog; `close` is what back does to it. Returns its unregistering. */
export function registerOverlay(close: () => void): () => void {
  const overlay: Overlay = { close, hasEntry: false };
  overlays.push(overlay);
  if (withHistory) {
    whenHistorySettled(() => {
      if (!overlays.includes(overlay)) return;
      entriesAbove += 1;
      window.history.pushState({ ...(window.history.state as object | null), [depthKey]: entriesAbove }, '');
      overlay.hasEntry = true;
    });
  }
  return () => {
    const index = overlays.indexOf(overlay);
    if (index < 0) return;
    overlays.splice(index, 1);
    if (overlay.hasEntry) {
      overlay.hasEntry = false;
      entriesAbove -= 1;
      traverse(-1);
    }
  };
}

/** Runs a navigation once the history holds no overlay entries above the page (it steps back over them). */
export function navigateAfterOverlays(navigate: () => void): void {
  if (!withHistory) {
    navigate();
    return;
  }
  for (const overlay of overlays) overlay.hasEntry = false;
  if (entriesAbove > 0) {
    const steps = entriesAbove;
    entriesAbove = 0;
    traverse(-steps);
  }
  whenHistorySettled(navigate);
}

/** The page stack tells how many pages it holds and how to pop the top one. */
export function reportPageStack(info: { depth: number; pop: () => void }): void {
  pageStack = { ...info, index: withHistory ? historyIndexOf(window.history.state) : null };
}

/** While `open`, the overlay is the topmost back target until another opens over it; back calls `onBack`. */
export function useBackCloses(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return;
    return registerOverlay(() => latest.current());
  }, [open]);
}

/** Tests start from nothing open. */
export function resetBackStackForTests(): void {
  overlays.length = 0;
  entriesAbove = 0;
  ownTraversals = 0;
  afterTraversals.length = 0;
  pageStack = { depth: 1, index: null, pop: () => {} };
}
