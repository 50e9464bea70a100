// The few glyphs of the dashboard's controls, as inline SVG (Material Symbols shapes).
import type { ReactNode } from 'react';
import { iconClass } from '../../components/icons/icons';

/**
 * Wraps a path in a component that varies only by size and colour. The path sets no fill, so it
 * inherits the `color` given to the svg. The glyph is hidden from assistive technology, so its
 * control must supply the name.
 */
function icon(path: ReactNode) {
  return function Icon({ size = 24, color = 'currentColor' }: { size?: number; color?: string }) {
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden focusable="false" className={iconClass}>
        {path}
      </svg>
    );
  };
}

export const PersonIcon = icon(
  <path d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4" />,
);
export const ArrowDownIcon = icon(<path d="M8.12 9.29 12 13.17l3.88-3.88a.996.996 0 1 1 1.41 1.41l-4.59 4.59a.996.996 0 0 1-1.41 0L6.7 10.7a.996.996 0 0 1 0-1.41c.39-.38 1.03-.39 1.42 0" />);
