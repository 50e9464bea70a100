/*
 * Checks that a locale is matched by its text and that loading gives a ready object instead of a
 * promise.
 */
import { FFLocalizations, FFLocalizationsDelegate } from './internationalization';

describe('FFLocalizationsDelegate', () => {
  const delegate = new FFLocalizationsDelegate();

  // One trailing underscore is dropped before the lookup: `en_` becomes `en` and matches, while
  // `en__` becomes `en_` and does not.
  it.each([
    ['en', true],
    ['en_', true],
    ['en_US', false],
    ['en-US', false],
    ['fr', false],
    ['en__', false],
  ])('%s is supported: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('accepts an Intl.Locale by its text', () => {
    expect(delegate.isSupported(new Intl.Locale('en'))).toBe(true);
    expect(delegate.isSupported(new Intl.Locale('en-US'))).toBe(false);
  });

  it('loads at once and never reloads', () => {
    const loaded = delegate.load('en');
    expect(loaded).toBeInstanceOf(FFLocalizations);
    expect(loaded.languageCode).toBe('en');
    expect(delegate.shouldReload(new FFLocalizationsDelegate())).toBe(false);
  });
});
