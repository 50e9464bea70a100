/*
 * Checks how a width becomes a device size, how the theme's styles and colours come out as objects
 * and as CSS, and how overriding a style differs between web and asset fonts. The device size and
 * the window width live in module variables shared by the tests here, so a test that depends on
 * one sets it first, through `TesselTheme.of` or a resize event. Styles are compared with
 * `toStrictEqual`, where a leftover key holding `undefined` fails too.
 */
import { act, renderHook } from '@testing-library/react';
import {
  colorToCss,
  DesktopTypography,
  DeviceSize,
  getCurrentDeviceSize,
  getDeviceSize,
  isWebFont,
  LightModeTheme,
  MobileTypography,
  TabletTypography,
  TesselTheme,
  TextStyleHelper,
  textStyleToCss,
  theme,
  useScreenWidth,
  windowWidth,
  type TextStyle,
} from './tessel_theme';

describe('device size', () => {
  // Each limit belongs to the larger size, since the comparisons are strict: 478.9 is still below
  // 479 and stays mobile, while 479 itself is tablet. Fractional widths are not rounded first.
  it.each([
    [0, DeviceSize.mobile],
    [478.9, DeviceSize.mobile],
    [479, DeviceSize.tablet],
    [990.9, DeviceSize.tablet],
    [991, DeviceSize.desktop],
    [1440, DeviceSize.desktop],
  ])('width %s is %s', (width, size) => {
    expect(getDeviceSize(width)).toBe(size);
  });

  // `of` records the size in a module variable, and the `typography` getter reads it only when
  // asked. Another `of` call before these checks could change what this theme answers.
  it.each([
    [390, DeviceSize.mobile, MobileTypography],
    [800, DeviceSize.tablet, TabletTypography],
    [1200, DeviceSize.desktop, DesktopTypography],
  ])('TesselTheme.of(%s) records the size and answers through its typography', (width, size, typography) => {
    const theme = TesselTheme.of(width);
    expect(theme).toBeInstanceOf(LightModeTheme);
    expect(getCurrentDeviceSize()).toBe(size);
    expect(theme.typography).toBeInstanceOf(typography);
    expect(theme.typography.theme).toBe(theme);
  });

  it('makes a new theme on every call', () => {
    expect(TesselTheme.of(390)).not.toBe(TesselTheme.of(390));
  });
});

describe('styles', () => {
  const primaryText = 0xff14181b;
  const secondaryText = 0xff57636c;
  const styles: [string, TextStyle][] = [
    ['bodyLarge', { fontFamily: 'Readex Pro', fontSize: 16, fontWeight: 400, color: primaryText }],
    ['bodyMedium', { fontFamily: 'Readex Pro', fontSize: 14, fontWeight: 400, color: primaryText }],
    ['labelLarge', { fontFamily: 'Readex Pro', fontSize: 16, fontWeight: 400, color: secondaryText }],
    ['labelMedium', { fontFamily: 'Readex Pro', fontSize: 14, fontWeight: 400, color: secondaryText }],
    ['labelSmall', { fontFamily: 'Readex Pro', fontSize: 12, fontWeight: 400, color: secondaryText }],
    ['titleSmall', { fontFamily: 'Readex Pro', fontSize: 16, fontWeight: 500, color: 0xffffffff }],
    ['headlineMedium', { fontFamily: 'Outfit', fontSize: 24, fontWeight: 400, color: primaryText }],
    ['headlineSmall', { fontFamily: 'Outfit', fontSize: 24, fontWeight: 500, color: primaryText }],
  ];

  // Each width selects another `Typography` subclass, so the same table has to hold three times.
  it.each([390, 800, 1200])('at width %s every getter gives exactly its style', (width) => {
    const theme = TesselTheme.of(width);
    for (const [name, style] of styles) {
      expect(theme[name as keyof TesselTheme], name).toStrictEqual(style);
    }
  });

  it('names the families of the title, body, label and headline styles', () => {
    const theme = TesselTheme.of(390);
    expect([theme.titleSmallFamily, theme.bodyMediumFamily, theme.labelMediumFamily]).toEqual(['Readex Pro', 'Readex Pro', 'Readex Pro']);
    expect([theme.headlineLargeFamily, theme.headlineMediumFamily, theme.headlineSmallFamily]).toEqual(['Outfit', 'Outfit', 'Outfit']);
  });

  it('has the brand colours and their aliases', () => {
    const theme = new LightModeTheme();
    expect(theme.primary).toBe(0xfff77f00);
    expect(theme.brandOrange).toBe(theme.primary);
    expect(theme.secondary).toBe(0xfffbc800);
    expect(theme.brandYellow).toBe(theme.secondary);
    expect(theme.accent1).toBe(0x4c4b39ef);
  });
});

describe('TextStyleHelper.override', () => {
  // Slant, spacing, decoration and line height are all set, so that the tests below show which of
  // them survive an override.
  const base: TextStyle = {
    fontFamily: 'Readex Pro',
    fontSize: 14,
    fontWeight: 400,
    color: 0xff14181b,
    fontStyle: 'italic',
    letterSpacing: 0.5,
    decoration: 'underline',
    lineHeight: 1.4,
  };

  it('with a web font keeps colour, size, weight, slant and spacing but drops decoration and line height', () => {
    expect(TextStyleHelper.override(base, { fontFamily: 'Outfit', useWebFont: true })).toStrictEqual({
      fontFamily: 'Outfit',
      fontSize: 14,
      fontWeight: 400,
      color: 0xff14181b,
      fontStyle: 'italic',
      letterSpacing: 0.5,
    });
  });

  // Decoration and line height appear here only because they are passed; the spacing of 0.5 is not
  // passed and still comes from the base.
  it('with a web font uses every property that is given', () => {
    const result = TextStyleHelper.override(base, {
      fontFamily: 'Outfit',
      useWebFont: true,
      color: 0xfff77f00,
      fontSize: 42,
      fontWeight: 600,
      fontStyle: 'normal',
      decoration: 'line-through',
      lineHeight: 1.1,
    });
    expect(result).toStrictEqual({
      fontFamily: 'Outfit',
      fontSize: 42,
      fontWeight: 600,
      color: 0xfff77f00,
      fontStyle: 'normal',
      letterSpacing: 0.5,
      decoration: 'line-through',
      lineHeight: 1.1,
    });
  });

  // Unlike the web font case, the underline and the line height of 1.4 stay when nothing replaces
  // them.
  it('with an asset font and only a colour changes nothing but colour and family', () => {
    const result = TextStyleHelper.override(base, { fontFamily: 'Burbank Big Condensed', useWebFont: false, color: 0xffff5963 });
    expect(result).toStrictEqual({ ...base, fontFamily: 'Burbank Big Condensed', color: 0xffff5963 });
  });

  it('with an asset font replaces the decoration and line height that are given', () => {
    const result = TextStyleHelper.override(base, { fontFamily: 'Burbank Big Condensed', useWebFont: false, decoration: 'none', lineHeight: 2 });
    expect(result).toStrictEqual({ ...base, fontFamily: 'Burbank Big Condensed', decoration: 'none', lineHeight: 2 });
  });

  it('does not change the base style', () => {
    // A shallow copy is enough, as every value in the base is a string or a number; both font
    // branches then run against it.
    const copy = { ...base };
    TextStyleHelper.override(base, { fontFamily: 'Outfit', useWebFont: true, color: 1 });
    TextStyleHelper.override(base, { fontFamily: 'Outfit', useWebFont: false, color: 1 });
    expect(base).toStrictEqual(copy);
  });

  it.each([
    ['Readex Pro', true],
    ['Outfit', true],
    ['Roboto', true],
    ['Aclonica', true],
    ['Burbank Big Condensed', false],
  ])('%s is a web font: %s', (family, expected) => {
    expect(isWebFont(family)).toBe(expected);
  });
});

describe('CSS', () => {
  // The top byte is the alpha: 0x4c is 76, and 76 / 255 rounds to 0.298, while 0xcc is 204 and
  // gives 0.8. The colours with a full alpha of 0xff take the short hex form, and a fully
  // transparent black keeps its rgba text.
  it.each([
    [0xfff77f00, '#f77f00'],
    [0xffffffff, '#ffffff'],
    [0xff000000, '#000000'],
    [0x4c4b39ef, 'rgba(75, 57, 239, 0.298)'],
    [0xccffffff, 'rgba(255, 255, 255, 0.8)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('colour %s is %s', (argb, css) => {
    expect(colorToCss(argb)).toBe(css);
  });

  it('turns a style into CSS properties, quoting the family', () => {
    expect(
      textStyleToCss({ fontFamily: 'Readex Pro', fontSize: 16, fontWeight: 500, color: 0xffffffff, decoration: 'underline', lineHeight: 1.2, letterSpacing: 1 }),
    ).toStrictEqual({
      fontFamily: '"Readex Pro", sans-serif',
      fontSize: 16,
      fontWeight: 500,
      color: '#ffffff',
      textDecoration: 'underline',
      lineHeight: 1.2,
      letterSpacing: 1,
    });
  });
});

describe('the theme', () => {
  it('is one value for every width, and the screen width follows the window', () => {
    const resizeTo = (width: number) =>
      act(() => {
        // The width must be in place before the event: the theme's resize listener clears the
        // remembered width, and the next read stores whatever `innerWidth` then holds.
        // `configurable` lets the next call define it again.
        Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
        window.dispatchEvent(new Event('resize'));
      });
    const original = window.innerWidth;
    try {
      resizeTo(390);
      const { result } = renderHook(() => [useScreenWidth(), theme] as const);
      expect(result.current[0]).toBe(390);
      const before = result.current[1];
      resizeTo(1000);
      expect(result.current[0]).toBe(1000);
      expect(windowWidth()).toBe(1000);
      // The resize re-rendered the hook, yet the theme is still the same object.
      expect(result.current[1]).toBe(before);
    } finally {
      // Runs even when a check fails, and its event also clears the remembered 1000 for later
      // tests.
      resizeTo(original);
    }
  });

  it('writes each colour as CSS once', () => {
    expect(theme.css.primary).toBe('#f77f00');
    expect(theme.css.sheetBarrier).toBe(colorToCss(theme.sheetBarrier));
    // Identity, not equality: the getter builds its record on first use and hands the same one
    // back.
    expect(theme.css).toBe(theme.css);
  });
});
