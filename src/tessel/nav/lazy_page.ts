import { isValidElement, lazy, type ComponentType, type ReactNode } from 'react';

const loaders = new WeakMap<object, () => Promise<unknown>>();

/**
 * A page whose code is its own chunk, loaded when the page is first drawn or preloaded, together
 * with the toolkit's theme the page is drawn in. `toolkit: false`: a page that draws without the
 * toolkit (the signed-out first screen) and themes its own toolkit parts.
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>, { toolkit = true } = {}) {
  const loadPage = toolkit
    ? () =>
        Promise.all([load(), import('../toolkit_theme')]).then(([page, { withToolkitTheme }]) => ({
          default: withToolkitTheme(page.default),
        }))
    : load;
  const component = lazy(loadPage);
  loaders.set(component, loadPage);
  return component;
}

/**
 * Starts loading the code of the page a route builds, without drawing it: the start spinner's
 * second is spent fetching the page instead of waiting for it afterwards.
 */
export function preloadPage(node: ReactNode): void {
  if (!isValidElement(node) || typeof node.type !== 'object') return;
  void loaders.get(node.type)?.().catch(() => {
    // Drawing the page asks again and shows the failure where it belongs.
  });
}
