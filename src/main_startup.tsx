import { createRoot, type Root } from 'react-dom/client';
import { AppStateProvider, FFAppState } from './app_state';
import { firebaseMessagingBackgroundHandler } from './backend/firebase/background_push_handler';
import { firebaseMessaging } from './backend/firebase/firebase_messaging';
import { FirebaseRemoteConfigService } from './backend/firebase/remote_config_service';
import { MyApp } from './my_app';
import { appCheckPlatform } from './platform/app_check';
import { crashReportsPlatform } from './platform/crash_reports';
import { firebaseAppPlatform } from './platform/firebase_app';
import { appPreferences } from './utils/app_preferences';
import { BranchSDKHelper } from './utils/branch_sdk_helper';
import { debugPrint } from './platform/debug';
import { LocalNotificationService } from './utils/local_notification_service';
import { withinTimeLimit } from './utils/time_limit';
import { StartupErrorScreen } from './startup_error_screen';

/** Firebase itself, Analytics and App Check. Only Firebase's own initialisation is waited for. */
export async function initFirebase(): Promise<void> {
  await firebaseAppPlatform().initialize();
  void firebaseAppPlatform()
    .createAnalytics()
    .catch((error: unknown) => debugPrint(`Analytics not created: ${String(error)}`));
  // Attestation never holds up the start.
  void appCheckPlatform()
    .activate()
    .then(() => appCheckPlatform().requestToken())
    .catch((error: unknown) => debugPrint(`App Check not active: ${String(error)}`));
}

/** How long start-up waits for one service before it counts as failed. */
export const startupStepLimitMs = 5000;

/** A service that fails to start, or does not answer in time, leaves the app running without it. */
async function degrade(what: string, step: () => Promise<unknown>, onGiveUp?: () => void): Promise<void> {
  try {
    await withinTimeLimit(what, startupStepLimitMs, step);
  } catch (error) {
    onGiveUp?.();
    debugPrint(`${what} unavailable: ${String(error)}`);
  }
}

/** The services in their order; false when Firebase could not be initialised. */
export async function startServices(): Promise<boolean> {
  try {
    await withinTimeLimit('Firebase', startupStepLimitMs, initFirebase);
  } catch (error) {
    debugPrint(`Firebase initialisation failed: ${String(error)}`);
    return false;
  }
  BranchSDKHelper.initBranchSDK();
  await degrade('Local notifications', () => new LocalNotificationService().init());
  await FFAppState.instance.initializePersistedState();
  await degrade('Remote config', () => FirebaseRemoteConfigService.instance.initialize());
  await degrade('Preferences', () => appPreferences.init(), () => appPreferences.keepInMemory());
  void firebaseMessaging
    .registerBackgroundHandler(firebaseMessagingBackgroundHandler)
    .catch((error: unknown) => debugPrint(`Background messages unavailable: ${String(error)}`));
  // The iOS push token is only asked for; it is not used.
  await degrade('APNs token', () => firebaseMessaging.getApnsToken());
  return true;
}

function reportUiError(error: unknown): void {
  void crashReportsPlatform().recordFatal(error).catch(() => {});
}

export async function main(container: HTMLElement): Promise<Root> {
  // An error that a boundary caught was reported by that boundary, which shows its own screen.
  const root = createRoot(container, {
    onUncaughtError: reportUiError,
    onCaughtError: (error) => debugPrint(`A screen failed: ${error instanceof Error ? error.message : String(error)}`),
  });
  const run = async () => {
    if (!(await startServices())) {
      root.render(<StartupErrorScreen onRetry={() => void run()} />);
      return;
    }
    // Local builds only: the bundle of a deployment does not contain the hooks.
    if (__VELMORA_LOCAL_MODE__) (await import('./local_mode')).exposeLocalTestHooks();
    root.render(
      <AppStateProvider value={FFAppState.instance}>
        <MyApp />
      </AppStateProvider>,
    );
  };
  await run();
  return root;
}
