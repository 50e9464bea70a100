import type { ReactNode } from 'react';
import { installRules } from '../../tessel/style_rules';

/** The class of the app's glyphs: a block of its own size that never shrinks in a row. */
export const iconClass = 'icon-glyph';

installRules('icons', { [`.${iconClass}`]: { display: 'block', flex: 'none' } });

export interface IconProps {
  /** Side of the square, logical pixels; 24 by default. */
  size?: number;
  /** A CSS colour; the text colour by default. */
  color?: string;
  /** Accessible name; without one the icon is decoration. */
  title?: string;
}

function Svg({ size = 24, color = 'currentColor', title, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      role={title ? 'img' : undefined}
      aria-label={title}
      aria-hidden={title ? undefined : true}
      focusable="false"
      className={iconClass}
    >
      {children}
    </svg>
  );
}

/** A house with a door, square-cornered. */
export function HomeSharpIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 3 1.5 12.5H5V21h5.5v-6h3v6H19v-8.5h3.5z" />
    </Svg>
  );
}

/** Three people side by side, the middle one in front. */
export function GroupsSharpIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="7.5" r="3.2" />
      <path d="M5.5 18.5v-2.4c0-2.2 3.6-3.6 6.5-3.6s6.5 1.4 6.5 3.6v2.4z" />
      <circle cx="4.3" cy="9.6" r="2.2" />
      <path d="M0 18.5v-1.8c0-1.4 1.7-2.5 3.8-2.7-.5.6-.8 1.3-.8 2.1v2.4z" />
      <circle cx="19.7" cy="9.6" r="2.2" />
      <path d="M24 18.5v-1.8c0-1.4-1.7-2.5-3.8-2.7.5.6.8 1.3.8 2.1v2.4z" />
    </Svg>
  );
}

/** A plus cut out of a filled circle. */
export function AddCircleIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path fillRule="evenodd" d="M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20zm1 5h-2v4H7v2h4v4h2v-4h4v-2h-4z" />
    </Svg>
  );
}

/** Two people, the one on the left in front. */
export function PeopleIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="8.5" cy="8" r="3.2" />
      <path d="M1.5 19v-2.4c0-2.4 4.7-3.6 7-3.6s7 1.2 7 3.6V19z" />
      <circle cx="16.3" cy="8" r="3" />
      <path d="M16.3 13c-.3 0-.7 0-1.1.1 1.2.9 2 2 2 3.5V19h5.8v-2.4c0-2.4-4.4-3.6-6.7-3.6z" />
    </Svg>
  );
}

/** A gear of eight square teeth around a round hole, built once from its measurements. */
const gearPath = (() => {
  const teeth = 8;
  const outer = 10.5;
  const inner = 7.8;
  const hole = 3.3;
  const point = (radius: number, degrees: number) => {
    const a = (degrees * Math.PI) / 180;
    return `${(12 + radius * Math.cos(a)).toFixed(2)} ${(12 + radius * Math.sin(a)).toFixed(2)}`;
  };
  const parts: string[] = [];
  for (let i = 0; i < teeth; i++) {
    const centre = (360 / teeth) * i;
    parts.push(point(inner, centre - 17), point(outer, centre - 11), point(outer, centre + 11), point(inner, centre + 17));
  }
  const ring = `M${parts.join('L')}z`;
  const circle = `M${12 - hole} 12a${hole} ${hole} 0 1 0 ${2 * hole} 0a${hole} ${hole} 0 1 0 ${-2 * hole} 0z`;
  return ring + circle;
})();

export function SettingsSharpIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path fillRule="evenodd" d={gearPath} />
    </Svg>
  );
}

/** A small downward triangle, as at the end of a drop-down field. */
export function ArrowDropDownIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M7 10l5 5 5-5z" />
    </Svg>
  );
}

/** A magnifying glass. */
export function SearchIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14" />
    </Svg>
  );
}

/** A cross. */
export function ClearIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </Svg>
  );
}

/** Three dots joined by two lines, one to the left and two to the right. */
export function ShareIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 1 0-5.91.7L8.04 9.81A2.99 2.99 0 0 0 3 12a3 3 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08" />
    </Svg>
  );
}
