import type { CSSProperties } from 'react';

// Rules for what many elements share, written from the same style objects as inline styles (and
// so from the theme's colours). A list draws many cards at once: a class is one attribute, where
// an inline style is set one property at a time.

// Numbers that take no unit, as in React's inline styles; every other number is in pixels.
const unitless = new Set(['flex', 'flexGrow', 'flexShrink', 'fontWeight', 'lineHeight', 'opacity', 'order', 'zIndex', 'WebkitLineClamp']);

// "WebkitLineClamp" becomes "-webkit-line-clamp" by the same rule as "lineHeight".
const propertyName = (name: string) => (name.startsWith('--') ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`));

/** The declarations of `style` as CSS text ("position: absolute; inset: 0px;"). */
export function declarationsOf(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([name, value]) => `${propertyName(name)}: ${typeof value === 'number' && !unitless.has(name) && value !== 0 ? `${value}px` : String(value)};`)
    .join(' ');
}

const installed = new Set<string>();
let sheet: HTMLStyleElement | null = null;

/** Adds CSS text to the app's own style sheet, once per `group`, however often it is called. */
export function installCss(group: string, css: string): void {
  if (installed.has(group)) return;
  installed.add(group);
  if (typeof document === 'undefined') return;
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.dataset.rules = '';
    document.head.append(sheet);
  }
  sheet.append(css);
}

/** Adds `rules` (selector -> style) to the app's sheet, once per `group`; modules call it when they load. */
export function installRules(group: string, rules: Record<string, CSSProperties>): void {
  if (installed.has(group)) return;
  installCss(
    group,
    Object.entries(rules)
      .map(([selector, style]) => `${selector} { ${declarationsOf(style)} }\n`)
      .join(''),
  );
}
