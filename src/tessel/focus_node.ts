import type { PointerEvent as ReactPointerEvent } from 'react';

/**
 * A focus target a page model owns. The page attaches it to an element with `ref`; the element
 * must be focusable (`tabIndex={-1}`).
 */
export class FocusNode {
  private element: HTMLElement | null = null;

  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get canRequestFocus(): boolean {
    return this.element?.isConnected ?? false;
  }

  get hasFocus(): boolean {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    return active !== null && this.element !== null && this.element.contains(active);
  }

  requestFocus(): void {
    this.element?.focus({ preventScroll: true });
  }

  dispose(): void {
    this.element = null;
  }
}

// Taps on these keep their own meaning; only a tap on the page itself takes the focus away.
const interactive = 'input, textarea, select, button, a[href], [role="button"], [role="combobox"], [role="option"], [contenteditable="true"]';

/**
 * The background tap of a page: the focus moves to the page's `dismissFocusNode`, or is dropped
 * when that node cannot take it, and an open keyboard closes either way.
 */
export function unfocusOnBackgroundTap(dismissFocusNode: FocusNode) {
  return (event: ReactPointerEvent<HTMLElement>): void => {
    const target = event.target as Element | null;
    if (target?.closest?.(interactive)) return;
    if (dismissFocusNode.canRequestFocus) {
      dismissFocusNode.requestFocus();
    } else if (document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
  };
}
