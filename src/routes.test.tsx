/*
 * Checks the route table as data and as a running app. The first tests read the table directly:
 * its size, which paths ask for sign-in, and the props one builder makes. The last builds a router
 * on an in-memory history and changes the sign-in state to see which page is drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { RouterProvider } from 'react-router';
import { VelmoraFirebaseUser } from './auth/firebase_auth/firebase_user_provider';
import { routeTable } from './routes';
import { AppStateNotifier } from './tessel/nav/app_state_notifier';
import { FFParameters } from './tessel/nav/ff_parameters';
import { createRouter } from './tessel/nav/nav';

describe('the route table', () => {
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

  it('gives LoginOTP the name "User" when none is passed', () => {
    const route = routeTable.find((r) => r.name === 'LoginOTP')!;
    // `%2B` is an encoded plus sign, which the props below must show decoded.
    const location = { key: 'k', pathname: '/loginOTP', search: '?phoneNumber=%2B14155550100', extra: {} };
    const element = route.builder(new FFParameters(location)) as { props: Record<string, unknown> };
    expect(element.props).toEqual({ userName: 'User', phoneNumber: '+14155550100' });
  });

  it.each([
    ['signed in', new VelmoraFirebaseUser({ uid: 'uid-ava', phoneNumber: '+14155550100' }), 'Splash'],
    ['signed out', new VelmoraFirebaseUser(null), 'Onboarding'],
  ])('builds "/" and an unknown address, %s, as the %s page', async (_, user, pageName) => {
    // The notifier is one shared instance, so without the reset the signed-in case would leak into
    // the signed-out one.
    AppStateNotifier.resetForTests();
    const notifier = AppStateNotifier.instance;
    const router = createRouter(notifier, routeTable, { memory: { initialEntries: ['/'] } });
    render(<RouterProvider router={router} />);
    act(() => {
      notifier.update(user);
      notifier.stopShowingSplashImage();
    });
    expect(await screen.findByRole('main', { name: pageName }, { timeout: 5000 })).toBeInTheDocument();
    // No route has this path, so the fallback must make the same choice as "/".
    await act(() => router.navigate('/nowhere'));
    expect(await screen.findByRole('main', { name: pageName }, { timeout: 5000 })).toBeInTheDocument();
  });
});
