import { useSyncExternalStore } from 'react';
import { colorToCss, type TextStyle } from './text_style';

export * from './text_style';

export enum DeviceSize {
  mobile,
  tablet,
  desktop,
}

export function getDeviceSize(width: number): DeviceSize {
  if (width < 479) return DeviceSize.mobile;
  if (width < 991) return DeviceSize.tablet;
  return DeviceSize.desktop;
}

// One value for the whole app, rewritten by every `TesselTheme.of`; it is never reset.
let currentDeviceSize: DeviceSize = DeviceSize.mobile;

export function getCurrentDeviceSize(): DeviceSize {
  return currentDeviceSize;
}

// Reading the window's size makes the browser finish any pending layout first, and every
// component that draws in the theme asks for its width: it is read once, and again after each
// resize.
let knownWidth: number | undefined;
let knownHeight: number | undefined;
if (typeof window !== 'undefined') {
  window.addEventListener(
    'resize',
    () => {
      knownWidth = undefined;
      knownHeight = undefined;
    },
    { capture: true },
  );
  // Read first in a frame, where the browser lays the page out anyway, rather than by the first
  // component that asks while a page is being drawn.
  requestAnimationFrame(() => {
    windowWidth();
    windowHeight();
  });
}

export function windowWidth(): number {
  if (typeof window === 'undefined') return 0;
  return (knownWidth ??= window.innerWidth);
}

export function windowHeight(): number {
  if (typeof window === 'undefined') return 0;
  return (knownHeight ??= window.innerHeight);
}

export abstract class TesselTheme {
  /** A fresh theme for a screen this wide (logical pixels); also records its device size. */
  static of(width: number = windowWidth()): TesselTheme {
    currentDeviceSize = getDeviceSize(width);
    return new LightModeTheme();
  }

  /** The face and spacing of text no style names (the page's body). */
  readonly bodyFontFamily = '"Readex Pro", sans-serif';
  readonly bodyLetterSpacing = '0.00938em';

  abstract readonly primary: number;
  abstract readonly secondary: number;
  abstract readonly alternate: number;
  abstract readonly primaryText: number;
  abstract readonly secondaryText: number;
  abstract readonly primaryBackground: number;
  abstract readonly secondaryBackground: number;
  abstract readonly accent1: number;
  abstract readonly accent4: number;
  abstract readonly error: number;
  abstract readonly info: number;
  abstract readonly brandOrange: number;
  abstract readonly brandYellow: number;
  /** Text and marks drawn on pictures and on the brand colours. */
  abstract readonly white: number;
  abstract readonly black: number;
  /** Behind a bottom sheet, and behind a photo whose colours are being read. */
  abstract readonly sheetBarrier: number;
  abstract readonly photoScrim: number;
  /** The grey of a text field's clear mark. */
  abstract readonly clearIcon: number;

  get typography(): Typography {
    const bySize: Record<DeviceSize, Typography> = {
      [DeviceSize.mobile]: new MobileTypography(this),
      [DeviceSize.tablet]: new TabletTypography(this),
      [DeviceSize.desktop]: new DesktopTypography(this),
    };
    return bySize[currentDeviceSize];
  }

  get bodyLarge(): TextStyle {
    return this.typography.bodyLarge;
  }
  get bodyMedium(): TextStyle {
    return this.typography.bodyMedium;
  }
  get labelLarge(): TextStyle {
    return this.typography.labelLarge;
  }
  get labelMedium(): TextStyle {
    return this.typography.labelMedium;
  }
  get labelSmall(): TextStyle {
    return this.typography.labelSmall;
  }
  get titleSmall(): TextStyle {
    return this.typography.titleSmall;
  }
  get headlineMedium(): TextStyle {
    return this.typography.headlineMedium;
  }
  get headlineSmall(): TextStyle {
    return this.typography.headlineSmall;
  }

  get titleSmallFamily(): string {
    return this.typography.titleSmallFamily;
  }
  get bodyMediumFamily(): string {
    return this.typography.bodyMediumFamily;
  }
  get labelMediumFamily(): string {
    return this.typography.labelMediumFamily;
  }
  get headlineLargeFamily(): string {
    return this.typography.headlineLargeFamily;
  }
  get headlineMediumFamily(): string {
    return this.typography.headlineMediumFamily;
  }
  get headlineSmallFamily(): string {
    return this.typography.headlineSmallFamily;
  }
}

export class LightModeTheme extends TesselTheme {
  readonly primary = 0xfff77f00;
  readonly secondary = 0xfffbc800;
  readonly alternate = 0xffe0e3e7;
  readonly primaryText = 0xff14181b;
  readonly secondaryText = 0xff57636c;
  readonly primaryBackground = 0xffffffff;
  readonly secondaryBackground = 0xfff1f4f8;
  readonly accent1 = 0x4c4b39ef;
  readonly accent4 = 0xccffffff;
  readonly error = 0xffff5963;
  readonly info = 0xffffffff;
  readonly brandOrange = 0xfff77f00;
  readonly brandYellow = 0xfffbc800;
  readonly white = 0xffffffff;
  readonly black = 0xff000000;
  readonly sheetBarrier = 0xde000000;
  readonly photoScrim = 0xdd000000;
  readonly clearIcon = 0xff757575;
}

const readexPro = 'Readex Pro';
const outfit = 'Outfit';

/** The styles of one device size; every size answers the same styles. */
export abstract class Typography {
  constructor(readonly theme: TesselTheme) {}

  get titleSmallFamily(): string {
    return readexPro;
  }
  get bodyMediumFamily(): string {
    return readexPro;
  }
  get labelMediumFamily(): string {
    return readexPro;
  }
  get headlineLargeFamily(): string {
    return outfit;
  }
  get headlineMediumFamily(): string {
    return outfit;
  }
  get headlineSmallFamily(): string {
    return outfit;
  }

  get bodyLarge(): TextStyle {
    return { fontFamily: readexPro, fontSize: 16, fontWeight: 400, color: this.theme.primaryText };
  }
  get bodyMedium(): TextStyle {
    return { fontFamily: readexPro, fontSize: 14, fontWeight: 400, color: this.theme.primaryText };
  }
  get labelLarge(): TextStyle {
    return { fontFamily: readexPro, fontSize: 16, fontWeight: 400, color: this.theme.secondaryText };
  }
  get labelMedium(): TextStyle {
    return { fontFamily: readexPro, fontSize: 14, fontWeight: 400, color: this.theme.secondaryText };
  }
  get labelSmall(): TextStyle {
    return { fontFamily: readexPro, fontSize: 12, fontWeight: 400, color: this.theme.secondaryText };
  }
  get titleSmall(): TextStyle {
    return { fontFamily: readexPro, fontSize: 16, fontWeight: 500, color: this.theme.info };
  }
  get headlineMedium(): TextStyle {
    return { fontFamily: outfit, fontSize: 24, fontWeight: 400, color: this.theme.primaryText };
  }
  get headlineSmall(): TextStyle {
    return { fontFamily: outfit, fontSize: 24, fontWeight: 500, color: this.theme.primaryText };
  }
}

export class MobileTypography extends Typography {}
export class TabletTypography extends Typography {}
export class DesktopTypography extends Typography {}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window width, re-rendering the caller when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeToResize, windowWidth, windowWidth);
}

/** The app's colours for styles made outside a component (no hook to ask); the same values as `useTesselTheme`. */
export const themeColors: TesselTheme = new LightModeTheme();

/** The theme for the current window width; the caller re-renders when the window is resized. */
export function useTesselTheme(): TesselTheme {
  return TesselTheme.of(useScreenWidth());
}

/**
 * The document's base rules (box sizing, smoothing, body text and colours) as the toolkit's
 * baseline sets them, without the toolkit: the first screen is drawn before the toolkit loads.
 */
export function pageBaselineCss(theme: TesselTheme = themeColors): string {
  return [
    'html { -webkit-font-smoothing: antialiased; -moz-osx-font-smoothing: grayscale; box-sizing: border-box; -webkit-text-size-adjust: 100%; }',
    '*, *::before, *::after { box-sizing: inherit; }',
    'strong, b { font-weight: 700; }',
    `body { margin: 0; color: ${colorToCss(theme.primaryText)}; font-family: ${theme.bodyFontFamily}; font-weight: 400; font-size: 1rem; line-height: 1.5; letter-spacing: ${theme.bodyLetterSpacing}; background-color: ${colorToCss(theme.primaryBackground)}; }`,
    `@media print { body { background-color: ${colorToCss(theme.white)}; } }`,
    `body::backdrop { background-color: ${colorToCss(theme.primaryBackground)}; }`,
  ].join('\n');
}

/** Puts the base rules in the document once, ahead of every other sheet so they stay the weakest. */
export function installPageBaseline(): void {
  if (typeof document === 'undefined' || document.getElementById('page-baseline')) return;
  const style = document.createElement('style');
  style.id = 'page-baseline';
  style.textContent = pageBaselineCss();
  document.head.prepend(style);
}
