import { Suspense, useCallback, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import {
  createBrowserRouter,
  createMemoryRouter,
  replace,
  useNavigate,
  type LoaderFunctionArgs,
  type RouteObject,
} from 'react-router';
import { debugPrint } from '../../platform/debug';
import { AppStateNotifier } from './app_state_notifier';
import { navigateAfterOverlays } from './back_stack';
import { FFParameters } from './ff_parameters';
import { preloadPage, whenPageReady } from './lazy_page';
import { makeNavState } from './location_state';
import { PageStack, usePageLocation } from './page_stack';
import { RouteErrorPage } from './route_error_page';
import { routePaths, type RouteExtra, type RouteName, type RouteParams } from './route_names';
import { serializeParam, withoutNulls } from './serialization_util';
import { transitionInfoKey, type TransitionInfo } from './transition';
import { StartSpinner } from './start_spinner';

export type AppRouter = ReturnType<typeof createBrowserRouter>;

/** One route of the app: its name and address, whether it needs a signed-in user, and its page. */
export interface FFRoute {
  name: RouteName;
  path: string;
  requireAuth: boolean;
  builder: (params: FFParameters) => ReactNode;
}

/** The sign-in gate, evaluated for the matched route on every navigation and every refresh. */
function gate(route: FFRoute) {
  return ({ request }: LoaderFunctionArgs) => {
    const notifier = AppStateNotifier.instance;
    if (notifier.shouldRedirect) {
      const location = notifier.pendingRedirectLocation ?? '/';
      notifier.clearRedirectLocation();
      return replace(location);
    }
    // Until the first user record arrives nobody is known to be signed out: the page's spinner
    // shows, and the record's notification runs this gate again. A signed-in reload of a gated
    // page so never passes through onboarding.
    if (notifier.authUser === null) return null;
    if (route.requireAuth && !notifier.loggedIn) {
      const url = new URL(request.url);
      notifier.setRedirectLocationIfUnset(url.pathname + url.search);
      return replace('/onboarding');
    }
    return null;
  };
}

/** A route's page, or the start spinner while sign-in is unknown and during the first second. */
function FFRoutePage({ route, direct = false }: { route: FFRoute; direct?: boolean }) {
  const notifier = AppStateNotifier.instance;
  useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const location = usePageLocation();
  const signInKnown = notifier.authUser !== null;
  const spinning = !direct && (!signInKnown || notifier.startSpinnerOn);
  // Once sign-in is known the page to come is known too ("/" depends on it): load its code now.
  useEffect(() => {
    if (spinning && signInKnown) preloadPage(route.builder(new FFParameters(location)));
  }, [spinning, signInKnown, route, location]);
  if (spinning) return <StartSpinner />;
  return <Suspense fallback={<StartSpinner />}>{route.builder(new FFParameters(location))}</Suspense>;
}

// The table the router was built with, for preloading a route's page by its name.
let builtRoutes: readonly FFRoute[] = [];

/**
 * Loads the code of a route's page without drawing it (a page whose code is there draws at the
 * tap that opens it). The route's builder is given no parameters.
 */
export function preloadRoute(name: RouteName): void {
  const page = routePage(name);
  if (page) preloadPage(page);
}

/** The page a route builds, given no parameters (for its code, not for drawing). */
function routePage(name: RouteName): ReactNode {
  const route = builtRoutes.find((r) => r.name === name);
  return route ? route.builder(new FFParameters({ key: 'page', pathname: route.path, search: '', extra: {} })) : null;
}

/**
 * Runs `navigate` once the named route's page can draw at once. A navigation draws its page in
 * the tap's own task rather than as a transition; so a page whose code is still loading is waited
 * for here, and the current page stays until then instead of giving way to the spinner.
 */
function afterPageReady(name: RouteName, navigate: () => void): void {
  const ticket = ++navigationsAsked;
  const ready = whenPageReady(routePage(name));
  // A navigation asked for meanwhile (another tap) is the one the user wants.
  if (ready) void ready.then(() => ticket === navigationsAsked && navigate());
  else navigate();
}
let navigationsAsked = 0;

function routeObjects(routeTable: FFRoute[]): RouteObject[] {
  builtRoutes = routeTable;
  const initial = routeTable[0];
  return [
    {
      element: <PageStack />,
      hydrateFallbackElement: <StartSpinner />,
      // No page route has its own: an error while any page loads or draws ends up here.
      errorElement: <RouteErrorPage />,
      children: [
        ...routeTable.map((route) => ({ path: route.path, loader: gate(route), element: <FFRoutePage route={route} /> })),
        // A location that matches no route: built like "/", directly.
        { path: '*', element: <FFRoutePage route={initial} direct /> },
      ],
    },
  ];
}

/** The router over a route table (the app's is `routeTable` in src/routes.tsx); its first route is "/". */
export function createRouter(
  notifier: AppStateNotifier,
  routeTable: FFRoute[],
  options: { memory?: { initialEntries: string[] } } = {},
): AppRouter {
  const router = options.memory
    ? createMemoryRouter(routeObjects(routeTable), { initialEntries: options.memory.initialEntries })
    : createBrowserRouter(routeObjects(routeTable));
  notifier.addListener(() => void router.revalidate());
  let shown = '';
  router.subscribe((state) => {
    if (state.navigation.state !== 'idle' || state.location.pathname === shown) return;
    shown = state.location.pathname;
    debugPrint(`router: at ${shown}`);
  });
  return router;
}

export interface NavigateOptions<N extends RouteName = RouteName> {
  queryParameters?: RouteParams[N];
  extra?: RouteExtra<N>;
  transition?: TransitionInfo;
}

function location(name: RouteName, queryParameters: Record<string, string | null | undefined> = {}): string {
  const path = routePaths[name];
  if (!path) throw new Error(`No route named ${name}`);
  const params = withoutNulls(Object.fromEntries(Object.entries(queryParameters).map(([k, v]) => [k, serializeParam(v)])));
  const query = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return query ? `${path}?${query}` : path;
}

function extraWithTransition(options: NavigateOptions): Record<string, unknown> | undefined {
  if (!options.transition) return options.extra;
  return { ...options.extra, [transitionInfoKey]: options.transition };
}

/** Navigation by route name for pages. */
export function useTesselNav() {
  const navigate = useNavigate();
  const goNamed = useCallback(
    <N extends RouteName>(name: N, options: NavigateOptions<N> = {}) =>
      afterPageReady(name, () =>
        navigateAfterOverlays(
          () =>
            void navigate(location(name, options.queryParameters), {
              replace: true,
              state: makeNavState(extraWithTransition(options), true),
            }),
        ),
      ),
    [navigate],
  );
  const pushNamed = useCallback(
    <N extends RouteName>(name: N, options: NavigateOptions<N> = {}) =>
      afterPageReady(name, () =>
        navigateAfterOverlays(
          () => void navigate(location(name, options.queryParameters), { state: makeNavState(extraWithTransition(options), false) }),
        ),
      ),
    [navigate],
  );
  const pop = useCallback(() => navigateAfterOverlays(() => void navigate(-1)), [navigate]);
  /** Goes to a route unless the calling page has gone or a sign-in redirect is waiting. */
  const goNamedAuth = useCallback(
    <N extends RouteName>(name: N, mounted: boolean, options: NavigateOptions<N> & { ignoreRedirect?: boolean } = {}) => {
      if (!mounted || shouldRedirect(options.ignoreRedirect ?? false)) return;
      goNamed(name, options);
    },
    [goNamed],
  );
  return useMemo(() => ({ goNamed, pushNamed, pop, goNamedAuth }), [goNamed, pushNamed, pop, goNamedAuth]);
}

/** The next sign-in or sign-out does not move the router (the page navigates by itself). */
export function prepareAuthEvent(): void {
  AppStateNotifier.instance.prepareAuthEvent();
}

export function clearRedirectLocation(): void {
  AppStateNotifier.instance.clearRedirectLocation();
}

/** Whether a location is waiting to be resumed, signed in or not. */
export function shouldRedirect(ignoreRedirect: boolean): boolean {
  return !ignoreRedirect && AppStateNotifier.instance.pendingRedirectLocation !== null;
}
