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
  readonly bodyFontFamily = faceCss.readexPro;
  readonly bodyLetterSpacing = '0.00938em';

  readonly spacing = spacing;
  readonly radii = radii;
  readonly shadows = shadows;
  readonly faces = faceCss;
  readonly typeSizes = typeSizes;

  private cssColours?: Readonly<Record<ColourName, string>>;

  /** Every colour as CSS ("#f77f00", "rgba(...)"), computed once per theme. */
  get css(): Readonly<Record<ColourName, string>> {
    return (this.cssColours ??= Object.fromEntries(colourNames.map((name) => [name, colorToCss(this[name])])) as Record<ColourName, string>);
  }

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

/** The names of the theme's colours. */
export const colourNames = [
  'primary',
  'secondary',
  'alternate',
  'primaryText',
  'secondaryText',
  'primaryBackground',
  'secondaryBackground',
  'accent1',
  'accent4',
  'error',
  'info',
  'brandOrange',
  'brandYellow',
  'white',
  'black',
  'sheetBarrier',
  'photoScrim',
  'clearIcon',
] as const;
export type ColourName = (typeof colourNames)[number];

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

/** The type faces the app ships (see fonts.ts), by the names text styles give them. */
export const typeFaces = { readexPro: 'Readex Pro', outfit: 'Outfit', roboto: 'Roboto', aclonica: 'Aclonica', worldDay: 'Burbank Big Condensed' } as const;
export type TypeFace = keyof typeof typeFaces;

/** Each face as a CSS font stack, written once. */
export const faceCss: Readonly<Record<TypeFace, string>> = {
  readexPro: '"Readex Pro", sans-serif',
  outfit: '"Outfit", sans-serif',
  roboto: '"Roboto", sans-serif',
  aclonica: '"Aclonica", "Outfit", sans-serif',
  /** The world-day cards' asset font (not a web font). */
  worldDay: '"Burbank Big Condensed", "Outfit", sans-serif',
};

/** Text sizes (px) the pages draw with, beside the styles' own. */
export const typeSizes = { tiny: 8, caption: 12, small: 13, body: 14, large: 16, title: 18, heading: 20, headline: 24, display: 32, hero: 42 } as const;

/** Spacing steps (px): gaps, paddings and margins. */
export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, gutter: 18, xl: 24, xxl: 32 } as const;

/** Corner radii (px); `round` makes a square a circle. */
export const radii = { sm: 4, md: 8, lg: 12, xl: 16, sheet: 20, xxl: 24, pill: 28, round: '50%' } as const;

/** Shadows, as CSS. */
export const shadows = {
  /** Under the app bar. */
  bar: '0 2px 4px rgba(0, 0, 0, 0.24)',
  /** Under a field, a chip or a small card. */
  soft: '0 1px 4px rgba(0, 0, 0, 0.16)',
  /** Under a row of a people list. */
  row: '0 2px 2px rgba(0, 0, 0, 0.2)',
  /** Under a text field's box. */
  field: '0 2px 4px rgba(0, 0, 0, 0.12)',
  /** Under a floating panel. */
  panel: '0 2px 6px rgba(0, 0, 0, 0.14)',
  /** Under a raised card. */
  card: '0 6px 18px rgba(0, 0, 0, 0.18)',
  /** The toolkit's second elevation, for a raised button. */
  raised: '0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12)',
} as const;

const readexPro = typeFaces.readexPro;
const outfit = typeFaces.outfit;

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

/**
 * The app's theme. It is the same for every width and never changes while the app runs, so every
 * component, style rule and module reads this one value.
 */
export const theme: TesselTheme = new LightModeTheme();

/**
 * The document's base rules (box sizing, smoothing, body text and colours) as the toolkit's
 * baseline sets them, without the toolkit: the first screen is drawn before the toolkit loads.
 */
export function pageBaselineCss(shown: TesselTheme = theme): string {
  return [
    'html { -webkit-font-smoothing: antialiased; -moz-osx-font-smoothing: grayscale; box-sizing: border-box; -webkit-text-size-adjust: 100%; }',
    '*, *::before, *::after { box-sizing: inherit; }',
    'strong, b { font-weight: 700; }',
    `body { margin: 0; color: ${shown.css.primaryText}; font-family: ${shown.bodyFontFamily}; font-weight: 400; font-size: 1rem; line-height: 1.5; letter-spacing: ${shown.bodyLetterSpacing}; background-color: ${shown.css.primaryBackground}; }`,
    `@media print { body { background-color: ${shown.css.white}; } }`,
    `body::backdrop { background-color: ${shown.css.primaryBackground}; }`,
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
