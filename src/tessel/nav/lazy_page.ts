import { createElement, isValidElement, lazy, useState, type ComponentType, type ReactNode } from 'react';

// Each lazy page's loading of its code, and whether that code is there.
const pages = new WeakMap<object, { load: () => Promise<unknown>; ready: () => boolean }>();

/**
 * A page whose code is its own chunk, loaded when the page is first drawn or preloaded, together
 * with the toolkit's theme the page is drawn in. `toolkit: false`: a page that draws without the
 * toolkit (the signed-out first screen) and themes its own toolkit parts.
 *
 * Once its code is there the page draws at once. Drawing it through `lazy` then would still
 * suspend for a moment, and React holds back what follows a suspense fallback for 300 ms: a
 * preloaded page would wait that long for nothing.
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, { toolkit = true } = {}) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const loadPage = () =>
    (loading ??= (
      toolkit
        ? Promise.all([load(), import('../toolkit_theme')]).then(([page, { withToolkitTheme }]) => ({ default: withToolkitTheme(page.default) }))
        : load()
    ).then(
      (page) => {
        loaded = page.default;
        return page;
      },
      (error: unknown) => {
        // A later drawing or preload asks again.
        loading = null;
        throw error;
      },
    ));
  const Lazy = lazy(loadPage);
  function Page(props: P) {
    // Chosen once per page: a page drawn through `lazy` keeps that way, else it would be drawn afresh.
    const [ready] = useState(() => loaded);
    return ready ? createElement(ready, props) : createElement(Lazy as ComponentType<P>, props);
  }
  pages.set(Page, { load: loadPage, ready: () => loaded !== null });
  return Page;
}

/**
 * Starts loading the code of the page a route builds, without drawing it: the start spinner's
 * second is spent fetching the page instead of waiting for it afterwards.
 */
export function preloadPage(node: ReactNode): void {
  if (!isValidElement(node) || typeof node.type !== 'function') return;
  void pages.get(node.type)?.load().catch(() => {
    // Drawing the page asks again and shows the failure where it belongs.
  });
}

/**
 * Resolves once the page a route builds can draw at once: at once for a page whose code is there
 * (or no lazy page), else when its code has loaded or failed to (drawing it then shows the failure).
 */
export function whenPageReady(node: ReactNode): Promise<void> | null {
  if (!isValidElement(node) || typeof node.type !== 'function') return null;
  const page = pages.get(node.type);
  if (!page || page.ready()) return null;
  return page.load().then(
    () => undefined,
    () => undefined,
  );
}
