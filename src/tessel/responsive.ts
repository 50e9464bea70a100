// Apart from the other page helpers, so that a page that only needs the screen class does not
// load the JSON-path and date libraries with them.
import { windowWidth } from './tessel_theme';

export interface ResponsiveVisibility {
  /** Defaults to the window width. */
  width?: number;
  phone?: boolean;
  tablet?: boolean;
  tabletLandscape?: boolean;
  desktop?: boolean;
}

export function responsiveVisibility({
  width = windowWidth(),
  phone = true,
  tablet = true,
  tabletLandscape = true,
  desktop = true,
}: ResponsiveVisibility = {}): boolean {
  if (width < 479) return phone;
  if (width < 767) return tablet;
  if (width < 991) return tabletLandscape;
  return desktop;
}
