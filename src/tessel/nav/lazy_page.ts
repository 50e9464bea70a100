import { isValidElement, lazy, type ComponentType, type ReactNode } from 'react';

const loaders = new WeakMap<object, () => Promise<unknown>>();

/** A page whose code is its own chunk, loaded when the page is first drawn or preloaded. */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const component = lazy(load);
  loaders.set(component, load);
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
