import type { CSSProperties } from 'react';

/** Insets of a box in logical pixels; `start` and `end` follow the reading direction. */
export interface EdgeInsets {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export const EdgeInsets = {
  zero: { start: 0, top: 0, end: 0, bottom: 0 } as EdgeInsets,
  all(value: number): EdgeInsets {
    return { start: value, top: value, end: value, bottom: value };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { start: horizontal, top: vertical, end: horizontal, bottom: vertical };
  },
  only({ start = 0, top = 0, end = 0, bottom = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return { start, top, end, bottom };
  },
  /**
   * As CSS logical padding, so that start and end swap in a right-to-left page. The values carry
   * their unit: MUI's `sx` reads bare numbers as spacing steps, not pixels.
   */
  toPadding(insets: EdgeInsets): CSSProperties {
    return {
      paddingInlineStart: `${insets.start}px`,
      paddingInlineEnd: `${insets.end}px`,
      paddingTop: `${insets.top}px`,
      paddingBottom: `${insets.bottom}px`,
    };
  },
};

/** One side of a border: its colour (ARGB) and width. */
export interface BorderSide {
  readonly color: number;
  readonly width: number;
}

export const transparentBorder: BorderSide = { color: 0x00000000, width: 1 };
