/*
 * Mounts RouteErrorPage as the error element of a one-route memory router whose page or loader
 * throws, then checks the text, the button and the crashes the fakes collected. The fakes are
 * installed before the render because the error page reports through the platform from an effect.
 * The last block feeds sample errors straight to isChunkLoadError, without a router.
 */
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { installFakePlatforms } from '../../test/fakes';
import { isChunkLoadError, RouteErrorPage } from './route_error_page';

/**
 * Pass one of the two: with `load` the loader throws and Broken is not drawn; with `draw` the
 * loader returns null and Broken throws while rendering.
 */
function renderFailing(failure: { draw?: Error; load?: Error }) {
  function Broken(): never {
    throw failure.draw!;
  }
  const router = createMemoryRouter([
    {
      path: '/',
      errorElement: <RouteErrorPage />,
      loader: () => {
        if (failure.load) throw failure.load;
        return null;
      },
      element: <Broken />,
    },
  ]);
  // The router would print what it caught; the page reports it instead.
  render(<RouterProvider router={router} onError={() => {}} />);
}

describe('a route that fails', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it.each([
    ['while drawing', { draw: new Error('drawing failed') }, 'drawing failed'],
    ['while loading its data', { load: new Error('gate failed') }, 'gate failed'],
  ])('%s is one fatal crash report and the app\'s "Start again" screen', async (_case, failure, message) => {
    const fakes = installFakePlatforms();
    renderFailing(failure);
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong on this screen.');
    // The report goes out from an effect, so it is awaited; comparing the whole list also fails on
    // a second report.
    await vi.waitFor(() => expect(fakes.crashes.map((e) => (e as Error).message)).toEqual([message]));
    // What the buttons do is a reload of the page: the browser tests follow them.
    expect(screen.getByRole('button', { name: 'Start again' })).toBeInTheDocument();
  });

  it('whose code could not be fetched offers a reload', async () => {
    const fakes = installFakePlatforms();
    // isChunkLoadError goes by the words "dynamically imported module" in this message; the error
    // being a TypeError plays no part.
    const lazyFailure = new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/profile_widget-1.js');
    await act(async () => renderFailing({ draw: lazyFailure }));
    expect(await screen.findByRole('alert')).toHaveTextContent('This page could not be loaded. Check your connection and reload.');
    expect(screen.getByRole('button', { name: 'Reload' })).toBeInTheDocument();
    expect(fakes.crashes).toEqual([lazyFailure]);
  });
});

describe('isChunkLoadError', () => {
  // 'oops' is not an Error, so it is tested as String(error) and matches none of the patterns.
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/a.js'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: http://127.0.0.1/assets/a.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['a style sheet of the page', new Error('Unable to preload CSS for /assets/a.css'), true],
    ['an error of the page itself', new TypeError("Cannot read properties of undefined (reading 'name')"), false],
    ['a thrown text', 'oops', false],
  ])('%s', (_case, error, chunk) => {
    expect(isChunkLoadError(error)).toBe(chunk);
  });
});
