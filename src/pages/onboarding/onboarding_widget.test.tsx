/*
 * Runs the started app against a recording server at chosen window widths, and checks which
 * onboarding layout appears, what it says and where its button leads. Each page test goes through
 * one helper that sets the width before the app starts, so the first render already picks the
 * right layout. Server and app are shared variables, renewed or stopped by the hooks around each
 * test. The curve tests at the end call the function directly and need no page.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setUpRecordingServer, type RecordingServer } from '../../test/recording_server';
import { startApp, type StartedApp } from '../../test/app_harness';
import { howVelmoraWorks } from './bullet_list';
import { ease } from './page_controller';

const backend = setUpRecordingServer();
/**
 * Read once, before a test changes the width, so that the cleanup can put it back.
 */
const configuredWidth = window.innerWidth;
let server: RecordingServer;
/**
 * Undefined until a test opens the app, hence the `?.` in the cleanup: the curve tests run on
 * their own never start one.
 */
let app: StartedApp | undefined;
beforeEach(() => {
  server = backend.server();
});
// The width is restored last, after the rendered tree is unmounted, so that its resize event does
// not lay out a page that is about to go.
afterEach(() => {
  app?.stop();
  cleanup();
  setWidth(configuredWidth);
});

/**
 * Redefining the property fires no event by itself, so the resize is dispatched by hand, and `act`
 * flushes the renders it causes. `configurable: true` lets the next call define the property
 * again.
 */
function setWidth(width: number): void {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

async function openOnboarding(width: number): Promise<StartedApp> {
  setWidth(width);
  app = await startApp(server, '/');
  await screen.findByRole('main', { name: 'Onboarding' });
  return app;
}

const wideTitle = { name: 'HOW DOES THIS WORK?' };

describe('onboarding', () => {
  // 990 and 991 are the two sides of the breakpoint; the outer widths stand for ordinary screens.
  it.each([
    [390, 'narrow'],
    [990, 'narrow'],
    [991, 'wide'],
    [1440, 'wide'],
  ])('at a width of %i shows the %s layout', async (width, layout) => {
    await openOnboarding(width);
    // The wide page is loaded lazily behind an empty fallback. Without this wait the immediate
    // queries below could run before there is a heading to find.
    if (layout === 'wide') expect(await screen.findByRole('heading', wideTitle)).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toHaveLength(layout === 'narrow' ? 2 : 0);
    expect(screen.queryByRole('heading', wideTitle) !== null).toBe(layout === 'wide');
    // The narrow layout's button is on its second page, which the user swipes or taps a dot for.
    if (layout === 'narrow') {
      expect(screen.queryByRole('button', { name: 'Get Started' })).toBeNull();
      await userEvent.setup().click(screen.getByRole('tab', { name: 'Page 2' }));
    }
    expect(await screen.findAllByRole('button', { name: 'Get Started' })).toHaveLength(1);
  });

  it('lists how the app works, as written', async () => {
    await openOnboarding(390);
    const list = within(screen.getByRole('region', { name: 'How does Velmora work?' })).getByRole('list');
    // The text of an item includes its bullet, with no space after it.
    expect(within(list).getAllByRole('listitem').map((item) => item.textContent)).toEqual(howVelmoraWorks.map((line) => `•${line}`));
  });

  it('shows the six steps with their captions on the wide page', async () => {
    await openOnboarding(1200);
    await screen.findByRole('heading', wideTitle);
    const captions = within(screen.getByRole('region', { name: 'How does this work?' }))
      .getAllByRole('figure')
      .map((figure) => figure.textContent);
    // Written out instead of taken from the steps list, so that a changed caption or order fails
    // here. Each figure's text must be the caption alone, so the animation may add none.
    expect(captions).toEqual([
      'Sign up on Velmora',
      'Connect with friends, fam, colleagues. Create your network.',
      'Access your personal wishing dashboard',
      'Get reminded for festivals, national, independence days',
      'Get reminded about birthdays, anniversaries',
      'Never forget to wish your loved ones on occcocasion that matter',
    ]);
  });

  it('moves between the two pages by their dots, and a tap on the shown one stays', async () => {
    await openOnboarding(390);
    const user = userEvent.setup();
    const [first, second] = screen.getAllByRole('tab');
    expect(first).toHaveAttribute('aria-selected', 'true');
    await user.click(second);
    // The page may change only when the scripted scroll ends, some frames after the click.
    await waitFor(() => expect(second).toHaveAttribute('aria-selected', 'true'));
    await user.click(second);
    expect(second).toHaveAttribute('aria-selected', 'true');
    expect(first).toHaveAttribute('aria-selected', 'false');
  });

  // The page number lives in the controller held by the onboarding model, above the switch between
  // layouts. The narrow view is unmounted at 1200, and the one mounted at 800 is placed on the
  // remembered page.
  it('keeps the page of the introduction when the layout changes and comes back', async () => {
    await openOnboarding(390);
    await userEvent.setup().click(screen.getByRole('tab', { name: 'Page 2' }));
    setWidth(1200);
    expect(await screen.findByRole('heading', wideTitle)).toBeInTheDocument();
    setWidth(800);
    expect(await screen.findByRole('tab', { name: 'Page 2' })).toHaveAttribute('aria-selected', 'true');
  });

  it.each([390, 1200])('"Get Started" at a width of %i opens the login entry in place of the stack', async (width) => {
    const started = await openOnboarding(width);
    const user = userEvent.setup();
    if (width < 991) await user.click(screen.getByRole('tab', { name: 'Page 2' }));
    await user.click(await screen.findByRole('button', { name: 'Get Started' }));
    await waitFor(() => expect(started.location()).toBe('/loginMain'));
    expect(await screen.findByRole('button', { name: 'Login with mobile number' })).toBeInTheDocument();
    // The login page must replace the onboarding, not lie on top of it.
    expect(screen.queryByRole('main', { name: 'Onboarding' })).not.toBeInTheDocument();
  });
});

describe('the "ease" curve of the page animation', () => {
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [1, 1],
  ])('at %f is %f', (t, value) => {
    // Three digits mean a tolerance of 0.0005. For t = 0.25 the curve's parameter is about 0.4095,
    // where y is about 0.4085; the inputs 0 and 1 are returned without a search.
    expect(ease(t)).toBeCloseTo(value, 3);
  });
});
