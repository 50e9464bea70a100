import type { CSSProperties } from 'react';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontStyle = 'normal' | 'italic';
export type TextDecoration = 'none' | 'underline' | 'overline' | 'line-through';

/** A text style as plain data; colours are 32-bit ARGB numbers, `lineHeight` a multiple of the size. */
export interface TextStyle {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: FontWeight;
  color?: number;
  fontStyle?: FontStyle;
  letterSpacing?: number;
  decoration?: TextDecoration;
  lineHeight?: number;
}

/** Families the app ships as bundled web fonts (see fonts.ts); any other family is a plain asset font. */
export const webFontCatalogue: ReadonlySet<string> = new Set(['Readex Pro', 'Outfit', 'Roboto', 'Aclonica']);

export function isWebFont(family: string): boolean {
  return webFontCatalogue.has(family);
}

/** Drops the keys whose value is undefined, so that styles compare and spread cleanly. */
function compact(style: TextStyle): TextStyle {
  return Object.fromEntries(Object.entries(style).filter(([, v]) => v !== undefined)) as TextStyle;
}

export interface TextStyleOverride {
  fontFamily: string;
  /** Whether `fontFamily` is a web font; decide it with `isWebFont`. */
  useWebFont: boolean;
  color?: number;
  fontSize?: number;
  fontWeight?: FontWeight;
  fontStyle?: FontStyle;
  decoration?: TextDecoration;
  lineHeight?: number;
}

export const TextStyleHelper = {
  /**
   * A web font is built afresh: only colour, size, weight, slant and letter spacing carry over from
   * the base, so a base underline or line height is lost unless given again. Any other family is
   * a copy of the base with the given properties replaced.
   */
  override(base: TextStyle, o: TextStyleOverride): TextStyle {
    if (o.useWebFont) {
      return compact({
        fontFamily: o.fontFamily,
        color: o.color ?? base.color,
        fontSize: o.fontSize ?? base.fontSize,
        fontWeight: o.fontWeight ?? base.fontWeight,
        fontStyle: o.fontStyle ?? base.fontStyle,
        letterSpacing: base.letterSpacing,
        decoration: o.decoration,
        lineHeight: o.lineHeight,
      });
    }
    return compact({
      ...base,
      fontFamily: o.fontFamily,
      color: o.color ?? base.color,
      fontSize: o.fontSize ?? base.fontSize,
      fontWeight: o.fontWeight ?? base.fontWeight,
      fontStyle: o.fontStyle ?? base.fontStyle,
      decoration: o.decoration ?? base.decoration,
      lineHeight: o.lineHeight ?? base.lineHeight,
    });
  },
};

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** An ARGB number as CSS: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function colorToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

function cssFamily(family: string): string {
  return `"${family}", sans-serif`;
}

export function textStyleToCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = cssFamily(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color !== undefined) css.color = colorToCss(style.color);
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  if (style.decoration !== undefined) css.textDecoration = style.decoration;
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  return css;
}
