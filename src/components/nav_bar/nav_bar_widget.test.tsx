/*
 * Runs the bottom bar inside an in-memory router and checks which page each tab opens, how the
 * history changes and which tab is highlighted. The start helper resets the app state, registers
 * stub pages and renders the chosen one; a test then taps a tab and waits for the result, since
 * navigation finishes asynchronously. The highlight comes from the selected index on the shared
 * app state, not from the route, so the two may differ.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { FFAppState } from '../../app_state';
import { routePaths, type RouteName } from '../../tessel/nav/route_names';
import { useCreateModel, wrapWithModel, TesselModel } from '../../tessel/tessel_model';
import { NavBarModel } from './nav_bar_model';
import { NavBarWidget, navBarTabs } from './nav_bar_widget';

class MainPageModel extends TesselModel {
  /**
   * Assigned in initState rather than in a constructor, hence the assertion; it must not be read
   * before that has run.
   */
  navBarModel!: NavBarModel;
  initState(): void {
    this.navBarModel = new NavBarModel();
  }
  dispose(): void {
    // This model created the bar's model, so it also releases it.
    this.navBarModel.dispose();
  }
}

/** A main page as the app builds one: its own model hands the bar its model. */
function MainPage({ name }: { name: string }) {
  const model = useCreateModel(MainPageModel);
  return (
    <main>
      <h1>{name}</h1>
      {wrapWithModel(model.navBarModel, <NavBarWidget />)}
    </main>
  );
}

const pathOf = (routeName: RouteName) => routePaths[routeName];

function start(routeName: RouteName) {
  // The app state is shared between tests; without a reset before rendering, the tab tapped in one
  // test would still be selected in the next.
  FFAppState.resetForTests();
  // The five tab targets plus Profile, which no tab opens, so a test starting there sees a real
  // page change for each tab.
  const routes = (['Dashboard', 'Groups', 'Invites', 'Settings', 'AddConnection', 'Profile'] as const).map((name) => ({
    path: pathOf(name),
    element: <MainPage name={name} />,
  }));
  const router = createMemoryRouter(routes, { initialEntries: [pathOf(routeName)] });
  render(<RouterProvider router={router} />);
  return router;
}

const orange = '#f77f00';
const dark = '#14181b';

function iconColours(): string[] {
  const bar = screen.getByRole('navigation', { name: 'Main' });
  // The icons come in document order, which is tab order, so position 2 holds the colour of the
  // third tab.
  return [...bar.querySelectorAll('button svg')].map((svg) => svg.getAttribute('fill')!);
}

describe('the bottom navigation bar', () => {
  it('at first start highlights "Home" only', async () => {
    start('Dashboard');
    await screen.findByRole('heading', { name: 'Dashboard' });
    expect(iconColours()).toEqual([orange, dark, dark, dark, dark]);
    expect(screen.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'true');
    expect(navBarTabs.map((t) => t.label)).toEqual(['Home', "B'Day List", "Add B'Day", 'Reminders', 'Invites']);
  });

  // Columns are tab index, label, route and history action; "go" shows up as REPLACE and "push" as
  // PUSH. Labels and route names do not match one to one: "Add B'Day" opens the Invites route,
  // while the tab labelled "Invites" opens AddConnection.
  it.each([
    [0, 'Home', 'Dashboard', 'REPLACE'],
    [1, "B'Day List", 'Groups', 'REPLACE'],
    [2, "Add B'Day", 'Invites', 'PUSH'],
    [3, 'Reminders', 'Settings', 'REPLACE'],
    [4, 'Invites', 'AddConnection', 'REPLACE'],
  ] as const)('tab %i "%s" opens %s (%s) and is remembered as selected', async (index, label, routeName, action) => {
    const router = start('Profile');
    await screen.findByRole('heading', { name: 'Profile' });
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(await screen.findByRole('heading', { name: routeName })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe(pathOf(routeName));
    expect(router.state.historyAction).toBe(action);
    expect(FFAppState.instance.selectedNavIndex).toBe(index);
    expect(iconColours()[index]).toBe(orange);
    // Exactly one, so the previously selected tab must have lost its highlight.
    expect(iconColours().filter((c) => c === orange)).toHaveLength(1);
  });

  it('keeps "Add B\'Day" highlighted after back from the page it pushed', async () => {
    const router = start('Groups');
    await screen.findByRole('heading', { name: 'Groups' });
    fireEvent.click(screen.getByRole('button', { name: "Add B'Day" }));
    await screen.findByRole('heading', { name: 'Invites' });
    // Going back changes only the route; the selected index stays 2, which keeps the third tab lit
    // on the Groups page.
    await act(() => router.navigate(-1));
    expect(await screen.findByRole('heading', { name: 'Groups' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: "Add B'Day" })).toHaveAttribute('aria-current', 'true');
  });

  it('navigates again when the highlighted tab is tapped', async () => {
    const router = start('Settings');
    await screen.findByRole('heading', { name: 'Settings' });
    fireEvent.click(screen.getByRole('button', { name: 'Reminders' }));
    // React Router gives the initial location the key "default" and each navigation a new one. The
    // path stays the same here, so a changed key is the only sign that the tap navigated.
    await vi.waitFor(() => expect(router.state.location.key).not.toBe('default'));
    const first = router.state.location.key;
    fireEvent.click(screen.getByRole('button', { name: 'Reminders' }));
    await vi.waitFor(() => expect(router.state.location.key).not.toBe(first));
    expect(router.state.location.pathname).toBe('/settings');
  });
});
