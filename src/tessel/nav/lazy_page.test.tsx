/*
 * Draws lazy pages outside the app's router to check what `lazyPage` wraps around a page and when
 * it can skip suspending. The page's `load` stands in for a chunk, so a test decides when the code
 * arrives.
 */
import { Suspense } from 'react';
import { render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { lazyPage, preloadPage } from './lazy_page';
import { theme } from '../tessel_theme';

function ShowsPrimary() {
  // The colour is drawn as text, so the theme reaching the page can be read from the document.
  return <p>{useTheme().palette.primary.main}</p>;
}

describe('a page loaded with its own code', () => {
  // The root carries no toolkit theme, so a page that left it behind would draw its controls in
  // the toolkit's default blue.
  it.each([
    ['takes the brand from the toolkit theme it loads with', {}, theme.css.brandOrange],
    ['that draws without the toolkit gets none', { toolkit: false }, '#1976d2'],
  ])('%s', async (_, options, primary) => {
    const Page = lazyPage(() => Promise.resolve({ default: ShowsPrimary }), options);
    render(<Page />);
    expect(await screen.findByText(primary)).toBeInTheDocument();
  });
});

it('a page whose code is preloaded draws in the first commit, with no fallback between', async () => {
  let loaded!: () => void;
  const code = new Promise<void>((resolve) => (loaded = resolve));
  const Page = lazyPage(async () => {
    await code;
    return { default: () => <p>the page</p> };
  });
  preloadPage(<Page />);
  loaded();
  // Lets the promise chain behind `loaded()` run out, so `lazyPage` holds the component before
  // `render`; the `getByText` below does not wait.
  await new Promise((resolve) => setTimeout(resolve, 0));
  render(
    <Suspense fallback={<p>waiting</p>}>
      <Page />
    </Suspense>,
  );
  expect(screen.getByText('the page')).toBeInTheDocument();
  expect(screen.queryByText('waiting')).toBeNull();
});
