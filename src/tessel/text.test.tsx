/*
 * Checks that a look (variant, face, size, weight, tone) reaches the drawn element through a
 * generated class, agrees with the theme's own style helpers, and is written to the shared style
 * sheet once.
 */
import { render, screen } from '@testing-library/react';
import { Text, textClass, textStyleOf } from './text';
import { textStyleToCss, TextStyleHelper, theme, typeFaces } from './tessel_theme';

describe('Text', () => {
  it.each([
    ['a variant as it is', { variant: 'bodyMedium' as const }, { fontFamily: '"Readex Pro", sans-serif', fontSize: '14px', fontWeight: '400', color: 'rgb(20, 24, 27)' }],
    ['a size, a weight and a tone over it', { variant: 'labelSmall' as const, size: 13, weight: 500 as const, tone: 'error' as const }, { fontSize: '13px', fontWeight: '500', color: 'rgb(255, 89, 99)' }],
    ['another face', { variant: 'titleSmall' as const, face: 'outfit' as const, size: 14, weight: 400 as const }, { fontFamily: '"Outfit", sans-serif', fontSize: '14px', fontWeight: '400', color: 'rgb(255, 255, 255)' }],
  ])('draws %s from the class of its look', (_case, look, expected) => {
    render(
      <Text as="p" {...look}>
        Hello
      </Text>,
    );
    const text = screen.getByText('Hello');
    expect(text.tagName).toBe('P');
    // There is no inline style, so the computed values checked next must come from the class's
    // rule in a style sheet.
    expect(text.getAttribute('style')).toBeNull();
    expect(getComputedStyle(text)).toMatchObject(expected);
  });

  it('builds a look in another face as the toolkit of text styles does', () => {
    const look = { variant: 'headlineMedium' as const, face: 'outfit' as const, size: 42, tone: 'brandOrange' as const };
    expect(textStyleOf(look)).toStrictEqual(TextStyleHelper.override(theme.headlineMedium, { fontFamily: typeFaces.outfit, useWebFont: true, fontSize: 42, color: theme.brandOrange }));
    expect(textStyleToCss(textStyleOf({ variant: 'bodyLarge' }))).toStrictEqual(textStyleToCss(theme.bodyLarge));
  });

  it('writes one rule per look, however often the look is drawn', () => {
    const look = { variant: 'labelLarge' as const, size: 15 };
    // The spread makes a new object with the same contents, so the class has to follow from the
    // values and not from the object's identity.
    expect(textClass(look)).toBe(textClass({ ...look }));
    expect(textClass(look)).not.toBe(textClass({ ...look, size: 16 }));
    const sheet = document.head.querySelector('style[data-rules]')?.textContent ?? '';
    // The space after the class name keeps a longer name that begins the same way from being
    // counted. With no rule at all `match` gives null, which fails as well.
    expect(sheet.match(new RegExp(`\\.${textClass(look)} `, 'g'))).toHaveLength(1);
  });
});
