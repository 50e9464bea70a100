import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { RouterProvider } from 'react-router';
import { VelmoraFirebaseUser } from '../../auth/firebase_auth/firebase_user_provider';
import { showCustomBottomSheet } from '../../components/custom_bottom_sheet';
import { installFakePlatforms, type FakePlatforms } from '../../test/fakes';
import { AppStateNotifier } from './app_state_notifier';
import { installBackHandling, resetBackStackForTests, useBackCloses } from './back_stack';
import { createRouter, useTesselNav, type FFRoute } from './nav';
import { routePaths, type RouteName } from './route_names';

/** An open overlay of a page: back closes it, as its own "Close" does. */
function Overlay({ name, onClose }: { name: string; onClose(): void }) {
  // Stays a back target for as long as it is mounted; closing it takes it out of the page's list,
  // which unmounts it.
  useBackCloses(true, onClose);
  return (
    <div role="dialog" aria-label={name}>
      <button onClick={onClose}>Close {name}</button>
    </div>
  );
}

const logout = vi.fn();

function Page({ name, next }: { name: string; next?: RouteName }) {
  const nav = useTesselNav();
  // Names of the open overlays, oldest first. A new one is appended, so the last entry is the
  // topmost and should be the first that back closes.
  const [open, setOpen] = useState<string[]>([]);
  const close = (overlay: string) => setOpen((all) => all.filter((o) => o !== overlay));
  return (
    <main aria-label={name}>
      {next && <button onClick={() => nav.pushNamed(next)}>Open {next}</button>}
      <button onClick={() => setOpen((all) => [...all, 'Sheet'])}>Sheet</button>
      <button onClick={() => setOpen((all) => [...all, 'Wheels'])}>Wheels</button>
      <button onClick={() => showCustomBottomSheet('Are you sure want to logout from Velmora ?', logout, 'Logout', 'Logout')}>Logout</button>
      {open.map((overlay) => (
        <Overlay key={overlay} name={overlay} onClose={() => close(overlay)} />
      ))}
    </main>
  );
}

const route = (name: RouteName, next?: RouteName): FFRoute => ({ name, path: routePaths[name], requireAuth: false, builder: () => <Page name={name} next={next} /> });

let fakes: FakePlatforms;

async function start() {
  // The fakes are replaced for each test, so the count of exits starts again with them.
  fakes = installFakePlatforms();
  resetBackStackForTests();
  AppStateNotifier.resetForTests();
  // Read only after the reset: the getter creates the new singleton here, and an instance taken
  // earlier would be the discarded one.
  const notifier = AppStateNotifier.instance;
  const router = createRouter(notifier, [route('_initialize'), route('Dashboard', 'Profile'), route('Profile')], {
    memory: { initialEntries: ['/dashboard'] },
  });
  installBackHandling({ browserHistory: false });
  render(<RouterProvider router={router} />);
  // Both calls notify the router, hence the act. The user differs from the initial null, so the
  // update counts as a change; the second call ends the start spinner.
  act(() => {
    notifier.update(new VelmoraFirebaseUser({ uid: 'uid-ava', phoneNumber: '+14155550100' }));
    notifier.stopShowingSplashImage();
  });
  await screen.findByRole('main', { name: 'Dashboard' });
  return router;
}

/**
 * Looks up the fakes at press time, since each start assigns a new set.
 */
const press = () => act(() => fakes.backButton.press());
const shownPage = () => screen.getAllByRole('main').map((m) => m.getAttribute('aria-label'));

describe("Android's back button", () => {
  it('closes the topmost overlay first, then the one beneath, then goes back a page, then leaves the app', async () => {
    const router = await start();
    fireEvent.click(screen.getByRole('button', { name: 'Open Profile' }));
    await screen.findByRole('main', { name: 'Profile' });
    fireEvent.click(screen.getByRole('button', { name: 'Sheet' }));
    fireEvent.click(screen.getByRole('button', { name: 'Wheels' }));
    // Dialogs are found in document order, which here is the order of opening, so Wheels is on
    // top.
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(['Sheet', 'Wheels']);

    press();
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(['Sheet']);
    press();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Two presses have closed two overlays and the page has not moved: an overlay uses up the
    // press that closes it.
    expect(router.state.location.pathname).toBe('/profile');

    press();
    // The router moves asynchronously, so both the address and the page drawn for it are waited
    // for.
    await waitFor(() => expect(router.state.location.pathname).toBe('/dashboard'));
    await waitFor(() => expect(shownPage()).toEqual(['Dashboard']));
    expect(fakes.backButton.exits).toBe(0);

    // Dashboard is the only entry the memory history started with, so with no overlay open there
    // is nothing to go back to and the press leaves the app.
    press();
    expect(fakes.backButton.exits).toBe(1);
    expect(router.state.location.pathname).toBe('/dashboard');
  });

  it('closes a confirmation sheet without running its action, and an overlay closed by its own button is no longer a target', async () => {
    const router = await start();
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByRole('dialog', { name: 'Logout' })).toBeInTheDocument();
    press();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Logout' })).toBeNull());
    // Back counts as declining: the sheet goes away and the action it was given stays uncalled.
    expect(logout).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Sheet' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close Sheet' }));
    press();
    // Exactly one exit from two presses: the first went to the confirmation sheet, and the second
    // found neither that sheet nor the closed overlay still waiting for it.
    expect(fakes.backButton.exits).toBe(1);
    expect(router.state.location.pathname).toBe('/dashboard');
  });
});
