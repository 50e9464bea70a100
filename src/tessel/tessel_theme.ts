import { useSyncExternalStore } from 'react';
import { createTheme, type Theme } from '@mui/material/styles';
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

function windowWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

export abstract class TesselTheme {
  /** A fresh theme for a screen this wide (logical pixels); also records its device size. */
  static of(width: number = windowWidth()): TesselTheme {
    currentDeviceSize = getDeviceSize(width);
    return new LightModeTheme();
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

  /**
   * MUI's theme built from this one, so that the toolkit's controls (spinners, fields, ripples,
   * menus) take the brand by themselves: palette, type faces and corner radius.
   */
  toMaterialTheme(): Theme {
    return createTheme({
      palette: {
        mode: 'light',
        primary: { main: colorToCss(this.brandOrange), contrastText: colorToCss(this.white) },
        secondary: { main: colorToCss(this.brandYellow), contrastText: colorToCss(this.primaryText) },
        error: { main: colorToCss(this.error) },
        text: { primary: colorToCss(this.primaryText), secondary: colorToCss(this.secondaryText) },
        background: { default: colorToCss(this.primaryBackground), paper: colorToCss(this.primaryBackground) },
        divider: colorToCss(this.alternate),
      },
      typography: {
        fontFamily: '"Readex Pro", sans-serif',
        // The page text has always been drawn with the toolkit's default body spacing; a face of
        // our own would drop it (MUI sets it only for its default face).
        body1: { letterSpacing: '0.00938em' },
        h1: { fontFamily: '"Outfit", sans-serif' },
        h2: { fontFamily: '"Outfit", sans-serif' },
        h3: { fontFamily: '"Outfit", sans-serif' },
        h4: { fontFamily: '"Outfit", sans-serif' },
        h5: { fontFamily: '"Outfit", sans-serif' },
        h6: { fontFamily: '"Outfit", sans-serif' },
      },
      shape: { borderRadius: 8 },
    });
  }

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
