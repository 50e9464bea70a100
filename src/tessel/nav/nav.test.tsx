import { act, render, screen } from '@testing-library/react';
import { RouterProvider } from 'react-router';
import { VelmoraFirebaseUser } from '../../auth/firebase_auth/firebase_user_provider';
import { AppStateNotifier } from './app_state_notifier';
import { createRouter, routeTable } from './nav';
import { FFParameters } from './ff_parameters';
import { withoutNulls } from './serialization_util';

const signedIn = new VelmoraFirebaseUser({ uid: 'uid-ava', phoneNumber: '+14155550100' });
const signedOut = new VelmoraFirebaseUser(null);

function start(initial: string) {
  AppStateNotifier.resetForTests();
  const notifier = AppStateNotifier.instance;
  const router = createRouter(notifier, { memory: { initialEntries: [initial] } });
  render(<RouterProvider router={router} />);
  return { notifier, router };
}

describe('the sign-in gate', () => {
  it('sends a signed-out visit of a gated route to onboarding and resumes it after sign-in', async () => {
    const { notifier, router } = start('/profile');
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/onboarding'));
    expect(notifier.pendingRedirectLocation).toBe('/profile');
    act(() => {
      notifier.update(signedOut);
      notifier.stopShowingSplashImage();
    });
    expect(await screen.findByRole('main', { name: 'Onboarding' }, { timeout: 5000 })).toBeInTheDocument();
    act(() => notifier.update(signedIn));
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/profile'));
    expect(await screen.findByRole('heading', { name: 'Profile' })).toBeInTheDocument();
    expect(notifier.pendingRedirectLocation).toBeNull();
  });

  it('keeps the query of the remembered location', async () => {
    const { notifier, router } = start('/eventsSearchResults?query=holi%20festival');
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/onboarding'));
    expect(notifier.pendingRedirectLocation).toBe('/eventsSearchResults?query=holi%20festival');
  });

  it('shows the start spinner until the user is known and the first second is over', async () => {
    const { notifier, router } = start('/onboarding');
    // Before the router is ready its own fallback spinner stands there: wait for the page's.
    await vi.waitFor(() => expect(router.state.initialized).toBe(true));
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    act(() => notifier.update(signedOut));
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    act(() => notifier.stopShowingSplashImage());
    expect(await screen.findByRole('main', { name: 'Onboarding' }, { timeout: 5000 })).toBeInTheDocument();
  });

  it('builds "/" as splash when signed in and onboarding otherwise; an unknown address likewise', async () => {
    const { notifier, router } = start('/');
    act(() => {
      notifier.update(signedIn);
      notifier.stopShowingSplashImage();
    });
    expect(await screen.findByRole('main', { name: 'Splash' }, { timeout: 5000 })).toBeInTheDocument();
    await act(() => router.navigate('/nowhere'));
    expect(await screen.findByRole('main', { name: 'Splash' }, { timeout: 5000 })).toBeInTheDocument();
  });
});

describe('route parameters', () => {
  const loc = (search: string, extra: Record<string, unknown> = {}) => ({ key: 'k', pathname: '/x', search, extra });

  it('gives LoginOTP the name "User" when none is passed', () => {
    const route = routeTable.find((r) => r.name === 'LoginOTP')!;
    const element = route.builder(new FFParameters(loc('?phoneNumber=%2B14155550100'))) as { props: Record<string, unknown> };
    expect(element.props).toEqual({ userName: 'User', phoneNumber: '+14155550100' });
  });

  it('reads a later source over an earlier one and gives none for a missing name', () => {
    const params = new FFParameters(loc('?query=from-query', { query: 'from-extra' }));
    expect(params.getParam('query')).toBe('from-extra');
    expect(params.getParam('phoneNumber')).toBeNull();
  });

  it('leaves a parameter that is none out of the location', () => {
    expect(withoutNulls({ phoneNumber: null, query: 'a', userName: undefined })).toEqual({ query: 'a' });
  });

  it('has the 26 routes, ten of them behind the sign-in gate', () => {
    expect(routeTable.map((r) => r.name)).toHaveLength(26);
    expect(routeTable.filter((r) => r.requireAuth).map((r) => r.path)).toEqual([
      '/splash',
      '/dashboard',
      '/groups',
      '/addConnection',
      '/settings',
      '/profile',
      '/eventsSearchResults',
      '/usersSearchResults',
      '/eventCardDetail',
      '/invites',
    ]);
  });
});
