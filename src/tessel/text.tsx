import type { HTMLAttributes } from 'react';
import { declarationsOf, installCss } from './style_rules';
import { textStyleToCss, TextStyleHelper, theme, typeFaces, type ColourName, type FontWeight, type TextStyle, type TypeFace } from './tessel_theme';

/** The theme's text styles. */
export type TextVariant = 'bodyLarge' | 'bodyMedium' | 'labelLarge' | 'labelMedium' | 'labelSmall' | 'titleSmall' | 'headlineMedium' | 'headlineSmall';

/** A theme style, and what a text changes of it. */
export interface TextLook {
  variant: TextVariant;
  /**
   * A face of the theme's: the style is then built afresh in it, keeping only the variant's colour,
   * size, weight, slant and spacing (as a web font replaces a style).
   */
  face?: TypeFace;
  size?: number;
  weight?: FontWeight;
  /** A colour of the theme's, by name. */
  tone?: ColourName;
}

/** The text style a look names. */
export function textStyleOf({ variant, face, size, weight, tone }: TextLook): TextStyle {
  const base = theme[variant];
  const color = tone === undefined ? undefined : theme[tone];
  if (face !== undefined) return TextStyleHelper.override(base, { fontFamily: typeFaces[face], useWebFont: true, fontSize: size, fontWeight: weight, color });
  return { ...base, fontSize: size ?? base.fontSize, fontWeight: weight ?? base.fontWeight, color: color ?? base.color };
}

const classes = new Map<string, string>();

/**
 * The class that draws a look. Its rule is written the first time the look is asked for and stays
 * in the app's sheet: every text of that look is one attribute, however many are drawn.
 */
export function textClass(look: TextLook): string {
  const key = [look.variant, look.face, look.size, look.weight, look.tone].join('|');
  let name = classes.get(key);
  if (name === undefined) {
    name = `text-${classes.size}`;
    classes.set(key, name);
    installCss(name, `.${name} { ${declarationsOf(textStyleToCss(textStyleOf(look)))} }\n`);
  }
  return name;
}

type TextTag = 'span' | 'p' | 'div' | 'h1' | 'h2' | 'h3' | 'label' | 'figcaption';

export interface TextProps extends TextLook, Omit<HTMLAttributes<HTMLElement>, 'color'> {
  /** The element drawn; a span unless given. */
  as?: TextTag;
}

/** A text in one of the theme's styles, in place of font and colour literals at the call site. */
export function Text({ as: Tag = 'span', variant, face, size, weight, tone, className, ...rest }: TextProps) {
  const look = textClass({ variant, face, size, weight, tone });
  return <Tag className={className ? `${look} ${className}` : look} {...rest} />;
}
