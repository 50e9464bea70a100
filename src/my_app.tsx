import { Component, useEffect, useState, type ReactNode } from 'react';
import { RouterProvider } from 'react-router';
import { FFAppState } from './app_state';
import { jwtTokenStream } from './auth/firebase_auth/auth_util';
import { velmoraFirebaseUserStream } from './auth/firebase_auth/firebase_user_provider';
import { AppStateNotifier } from './tessel/nav/app_state_notifier';
import { installBackHandling } from './tessel/nav/back_stack';
import { FFLocalizationsDelegate, FFLocalizationsHost } from './tessel/internationalization';
import { routeTable } from './routes';
import { createRouter, type AppRouter } from './tessel/nav/nav';
import { recordFatal, StartAgainScreen } from './tessel/nav/route_error_page';
import { SnackbarHost } from './tessel/snackbar';
import { installPageBaseline } from './tessel/tessel_theme';
import { BranchSDKHelper } from './utils/branch_sdk_helper';

interface RootState {
  appStateNotifier: AppStateNotifier;
  router: AppRouter;
}

let rootState: RootState | undefined;
const localizationsDelegate = new FFLocalizationsDelegate();

/** Made once per process: the root view lives as long as the app. */
function startRoot(): RootState {
  if (rootState) return rootState;
  installPageBaseline();
  const appStateNotifier = AppStateNotifier.instance;
  const router = createRouter(appStateNotifier, routeTable);
  installBackHandling({ browserHistory: true });
  velmoraFirebaseUserStream().listen((user) => {
    // Before the router reacts: replies cached for another user must not reach the next page.
    FFAppState.instance.onSignedInUserChanged(user.uid);
    appStateNotifier.update(user);
  });
  jwtTokenStream().listen(() => {});
  BranchSDKHelper.listenBranchLinkClickEvents();
  setTimeout(() => appStateNotifier.stopShowingSplashImage(), 1000);
  rootState = { appStateNotifier, router };
  return rootState;
}

export function MyApp() {
  const [{ router }] = useState(startRoot);
  useEffect(() => {
    document.title = 'Velmora';
  }, []);
  return (
    <FFLocalizationsHost delegate={localizationsDelegate}>
      <UiErrorBoundary>
        {/* The route's error page reports the error; the router need not print it as well. A
            navigation draws its page in one go: as a transition, React would cut the drawing into
            slices between frames, and a tap would take several frames to show its page. */}
        <RouterProvider router={router} onError={() => {}} useTransitions={false} />
      </UiErrorBoundary>
      <SnackbarHost />
    </FFLocalizationsHost>
  );
}

/** A UI error is reported as fatal; the user gets a way back instead of a blank screen. */
export class UiErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    recordFatal(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <StartAgainScreen />;
  }
}

export function resetRootForTests(): void {
  rootState = undefined;
}
