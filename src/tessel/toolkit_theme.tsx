// The toolkit (MUI and its styling engine) is loaded with the first page or control that uses it,
// so the signed-out first screen does without it. Everything drawn with the toolkit sits inside
// `ToolkitTheme`, which hands it the app's brand.
import type { ComponentType, ReactNode } from 'react';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { TesselTheme, theme } from './tessel_theme';

/**
 * MUI's theme built from the app's, so that the toolkit's controls (spinners, fields, ripples,
 * menus) take the brand by themselves: palette, type faces and corner radius.
 */
export function materialThemeOf(theme: TesselTheme): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: theme.css.brandOrange, contrastText: theme.css.white },
      secondary: { main: theme.css.brandYellow, contrastText: theme.css.primaryText },
      error: { main: theme.css.error },
      text: { primary: theme.css.primaryText, secondary: theme.css.secondaryText },
      background: { default: theme.css.primaryBackground, paper: theme.css.primaryBackground },
      divider: theme.css.alternate,
    },
    typography: {
      fontFamily: theme.bodyFontFamily,
      // The page text has always been drawn with the toolkit's default body spacing; a face of
      // our own would drop it (MUI sets it only for its default face).
      body1: { letterSpacing: theme.bodyLetterSpacing },
      ...Object.fromEntries((['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const).map((heading) => [heading, { fontFamily: theme.faces.outfit }])),
    },
    shape: { borderRadius: theme.radii.md },
  });
}

// The colours, faces and radius do not change with the width: one MUI theme for the app's life.
let materialTheme: Theme | undefined;

export function ToolkitTheme({ children }: { children: ReactNode }) {
  materialTheme ??= materialThemeOf(theme);
  return <ThemeProvider theme={materialTheme}>{children}</ThemeProvider>;
}

const wrapped = new WeakMap<ComponentType<never>, ComponentType<never>>();

/** `Component` drawn inside the app's toolkit theme; the same wrapper every time for one component. */
export function withToolkitTheme<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  const known = wrapped.get(Component as ComponentType<never>);
  if (known) return known as ComponentType<P>;
  const Themed = (props: P) => (
    <ToolkitTheme>
      <Component {...props} />
    </ToolkitTheme>
  );
  Themed.displayName = `Themed(${Component.displayName ?? Component.name})`;
  wrapped.set(Component as ComponentType<never>, Themed as ComponentType<never>);
  return Themed;
}
