/*
 * Checks which locale texts the delegate accepts, and that the host passes one localisation down
 * to its views. The delegate is called directly; the host is rendered around a small component
 * that reads the context through the hook.
 */
import { render, screen } from '@testing-library/react';
import { FFLocalizations, FFLocalizationsDelegate, FFLocalizationsHost, useFFLocalizations } from './internationalization';

describe('FFLocalizationsDelegate', () => {
  const delegate = new FFLocalizationsDelegate();

  // One trailing underscore is dropped before the whole text is compared: en_ becomes en and
  // passes, en__ becomes en_ and fails.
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

describe('FFLocalizationsHost', () => {
  function Language() {
    return <p>language {useFFLocalizations().languageCode}</p>;
  }

  it('hands the views under it the English localisation, loaded once, and sets the page language', () => {
    // Cleared first, so that the en expected at the end has to come from the host's effect.
    document.documentElement.lang = '';
    const delegate = new FFLocalizationsDelegate();
    const load = vi.spyOn(delegate, 'load');
    const tree = (
      <FFLocalizationsHost delegate={delegate}>
        <Language />
      </FFLocalizationsHost>
    );
    const { rerender } = render(tree);
    rerender(tree);
    expect(screen.getByText('language en')).toBeInTheDocument();
    // Comparing the whole call list checks the argument as well as the count.
    expect(load.mock.calls).toEqual([['en']]);
    expect(document.documentElement.lang).toBe('en');
  });
});
