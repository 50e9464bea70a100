/*
 * Runs the real router over small route tables in memory and checks both the address it settles on
 * and the page it draws. A test feeds the notifier two separate signals, the user record and the
 * end of the splash; a notification has the router run the gate again, while the page draws its
 * spinner until both have come. The notifier is shared state, so it is reset before a router is
 * built. The last group checks parameters and route types without a router.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RouterProvider } from 'react-router';
import { VelmoraFirebaseUser } from '../../auth/firebase_auth/firebase_user_provider';
import { AppStateNotifier } from './app_state_notifier';
import { FFParameters } from './ff_parameters';
import { lazyPage } from './lazy_page';
import { createRouter, useTesselNav, type FFRoute } from './nav';
import { routePaths, type RouteName } from './route_names';
import { withoutNulls } from './serialization_util';

const signedIn = new VelmoraFirebaseUser({ uid: 'uid-ava', phoneNumber: '+14155550100' });
/**
 * A record that holds no user, which differs from no record: the gate lets a null `authUser` pass
 * as not yet known, and redirects to onboarding once this one has arrived.
 */
const signedOut = new VelmoraFirebaseUser(null);

// A few stand-in pages are enough to drive the navigator and its gate.
const page = (name: RouteName, requireAuth: boolean): FFRoute => ({
  name,
  path: routePaths[name],
  requireAuth,
  builder: () => <main aria-label={name} />,
});
/**
 * The order matters for the first entry: an address that matches no route is built with it.
 */
const routes: FFRoute[] = [
  page('_initialize', false),
  page('Onboarding', false),
  page('Profile', true),
  page('EventsSearchResults', true),
];

function start(initial: string) {
  AppStateNotifier.resetForTests();
  // The gate and the pages read `AppStateNotifier.instance` themselves, so the router has to
  // listen to that same object; hence the reset comes first.
  const notifier = AppStateNotifier.instance;
  const router = createRouter(notifier, routes, { memory: { initialEntries: [initial] } });
  render(<RouterProvider router={router} />);
  return { notifier, router };
}

describe('the sign-in gate', () => {
  it('sends a signed-out visit of a gated route to onboarding and resumes it after sign-in', async () => {
    const { notifier, router } = start('/profile');
    // The first run of the gate happens with no user record and lets `/profile` stand. The update
    // after it makes the router run the gate again, and that second run redirects.
    await vi.waitFor(() => expect(router.state.initialized).toBe(true));
    act(() => notifier.update(signedOut));
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/onboarding'));
    expect(notifier.pendingRedirectLocation).toBe('/profile');
    act(() => notifier.stopShowingSplashImage());
    expect(await screen.findByRole('main', { name: 'Onboarding' })).toBeInTheDocument();
    // The notification runs the gate on `/onboarding`, which takes the remembered `/profile`,
    // clears it and replaces the address; the gate of `/profile` then finds a signed-in user and
    // lets the page stand.
    act(() => notifier.update(signedIn));
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/profile'));
    expect(await screen.findByRole('main', { name: 'Profile' })).toBeInTheDocument();
    expect(notifier.pendingRedirectLocation).toBeNull();
  });

  it('keeps the query of the remembered location', async () => {
    const { notifier, router } = start('/eventsSearchResults?query=holi%20festival');
    await vi.waitFor(() => expect(router.state.initialized).toBe(true));
    act(() => notifier.update(signedOut));
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/onboarding'));
    // The gate joins the request URL's path and search as they are, so `%20` is kept and not
    // decoded to a space.
    expect(notifier.pendingRedirectLocation).toBe('/eventsSearchResults?query=holi%20festival');
  });

  it.each([
    ['signed in', signedIn, '/profile', 'Profile'],
    ['signed out', signedOut, '/onboarding', 'Onboarding'],
  ])('decides a gated address only once the user is known: %s, it shows %s', async (_case, user, address, pageName) => {
    const { notifier, router } = start('/profile');
    const visited: string[] = [];
    // Records the addresses passed through as well as the last one, since a detour over onboarding
    // would not show in the final address.
    router.subscribe((state) => visited.push(state.location.pathname));
    await vi.waitFor(() => expect(router.state.initialized).toBe(true));
    expect(router.state.location.pathname).toBe('/profile');
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    act(() => {
      notifier.update(user);
      notifier.stopShowingSplashImage();
    });
    expect(await screen.findByRole('main', { name: pageName })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe(address);
    // A signed-in reload never passes through onboarding.
    if (user === signedIn) expect(visited).not.toContain('/onboarding');
  });

  it('shows the start spinner until the user is known and the first second is over', async () => {
    const { notifier, router } = start('/onboarding');
    // Before the router is ready its own fallback spinner stands there: wait for the page's.
    await vi.waitFor(() => expect(router.state.initialized).toBe(true));
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    act(() => notifier.update(signedOut));
    // The user is known now, but `startSpinnerOn` still holds the page back; either condition
    // alone is enough for the spinner.
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    act(() => notifier.stopShowingSplashImage());
    expect(await screen.findByRole('main', { name: 'Onboarding' })).toBeInTheDocument();
  });

  it('builds an unknown address as "/", directly', async () => {
    const { notifier, router } = start('/');
    act(() => {
      notifier.update(signedIn);
      notifier.stopShowingSplashImage();
    });
    expect(await screen.findByRole('main', { name: '_initialize' })).toBeInTheDocument();
    // The catch-all route has no loader, so no gate runs for it, and its `direct` flag skips the
    // spinner. The address stays `/nowhere` while the first route's page is drawn.
    await act(() => router.navigate('/nowhere'));
    expect(await screen.findByRole('main', { name: '_initialize' })).toBeInTheDocument();
  });
});

describe('a navigation to a page whose code is still loading', () => {
  /** The profile page, whose code arrives when `loaded` is called, behind a home page with two buttons. */
  function startWithSlowProfile() {
    let loaded!: () => void;
    const code = new Promise<void>((resolve) => (loaded = resolve));
    // Without the toolkit, `code` is all the page waits for; otherwise the import of the theme
    // would delay it too.
    const Slow = lazyPage(
      async () => {
        await code;
        return { default: () => <main aria-label="Profile" /> };
      },
      { toolkit: false },
    );
    function Home() {
      const { pushNamed } = useTesselNav();
      return (
        <main aria-label="Home">
          <button onClick={() => pushNamed('Profile')}>Slow</button>
          <button onClick={() => pushNamed('Onboarding')}>Quick</button>
        </main>
      );
    }
    AppStateNotifier.resetForTests();
    const notifier = AppStateNotifier.instance;
    // No route here needs a user, so the gate redirects nobody and a late navigation can come only
    // from the page's code.
    const router = createRouter(
      notifier,
      [
        { name: '_initialize', path: '/', requireAuth: false, builder: () => <Home /> },
        { name: 'Profile', path: routePaths.Profile, requireAuth: false, builder: () => <Slow /> },
        page('Onboarding', false),
      ],
      { memory: { initialEntries: ['/'] } },
    );
    // Router updates drawn as transitions would let React keep the old page while the new one
    // suspends, which could hide a missing wait in `pushNamed`.
    render(<RouterProvider router={router} useTransitions={false} />);
    act(() => {
      notifier.update(signedIn);
      notifier.stopShowingSplashImage();
    });
    // The async `act` also runs the promise steps that follow the arrival of the code, including
    // the navigation waiting on it.
    return { router, loaded: () => act(async () => loaded()) };
  }
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  it('keeps the current page until the code is there, then draws the new one', async () => {
    const { router, loaded } = startWithSlowProfile();
    fireEvent.click(await screen.findByRole('button', { name: 'Slow' }));
    await settle();
    // The address is still the old one because `pushNamed` has not called `navigate` yet: it waits
    // for the code first, so neither the route nor its spinner can appear.
    expect(router.state.location.pathname).toBe('/');
    expect(screen.getByRole('main', { name: 'Home' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await loaded();
    expect(await screen.findByRole('main', { name: 'Profile' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/profile');
  });

  it('gives way to a navigation asked for while it waits', async () => {
    const { router, loaded } = startWithSlowProfile();
    fireEvent.click(await screen.findByRole('button', { name: 'Slow' }));
    // Each click takes a ticket: if Slow gets 2, Quick gets 3. Quick's page is not lazy, so it
    // navigates at once; when Slow's code arrives, 2 no longer equals 3 and its navigation is
    // dropped.
    fireEvent.click(screen.getByRole('button', { name: 'Quick' }));
    expect(await screen.findByRole('main', { name: 'Onboarding' })).toBeInTheDocument();
    await loaded();
    // Gives a navigation that was wrongly kept the time to happen before the address is checked.
    await settle();
    expect(router.state.location.pathname).toBe('/onboarding');
  });
});

describe('route parameters', () => {
  const loc = (search: string, extra: Record<string, unknown> = {}) => ({ key: 'k', pathname: '/x', search, extra });

  it('reads a later source over an earlier one and gives none for a missing name', () => {
    const params = new FFParameters(loc('?query=from-query', { query: 'from-extra' }));
    // `extra` is looked up first and ends the search, so the query's value is not reached.
    // `phoneNumber` is in none of the three sources, which gives null and not undefined.
    expect(params.getParam('query')).toBe('from-extra');
    expect(params.getParam('phoneNumber')).toBeNull();
  });

  it('leaves a parameter that is none out of the location', () => {
    // The query string of a navigation is built from what is left here, so a dropped name is
    // absent from the address rather than present with an empty value.
    expect(withoutNulls({ phoneNumber: null, query: 'a', userName: undefined })).toEqual({ query: 'a' });
  });

  it('takes only known route names and their own parameters (the type check refuses the rest)', () => {
    // Never run: the type check of the test suite is the test.
    const navigateEverywhere = (nav: ReturnType<typeof useTesselNav>) => {
      nav.pushNamed('LoginOTP', { queryParameters: { userName: 'Ava', phoneNumber: '+14155550100' } });
      nav.goNamed('Dashboard');
      // @ts-expect-error: there is no such route
      nav.pushNamed('Dashbaord');
      // @ts-expect-error: the search page takes a query, not a phone number
      nav.pushNamed('EventsSearchResults', { queryParameters: { phoneNumber: '+14155550100' } });
    };
    expect(navigateEverywhere).toBeTypeOf('function');
  });
});
