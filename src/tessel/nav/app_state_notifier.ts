import type { BaseAuthUser } from '../../auth/base_auth_user_provider';
import { ChangeNotifier } from '../../utils/broadcast';

/** The router's sign-in and redirect state; every notification re-runs the sign-in gate. */
export class AppStateNotifier extends ChangeNotifier {
  private static singleton: AppStateNotifier | undefined;

  static get instance(): AppStateNotifier {
    return (AppStateNotifier.singleton ??= new AppStateNotifier());
  }

  /** Tests start from a fresh notifier. */
  static resetForTests(): void {
    AppStateNotifier.singleton = undefined;
  }

  authUser: BaseAuthUser | null = null;
  startSpinnerOn = true;
  pendingRedirectLocation: string | null = null;
  refreshOnAuthChange = true;
  private version = 0;

  get loggedIn(): boolean {
    return this.authUser?.loggedIn ?? false;
  }

  get shouldRedirect(): boolean {
    return this.loggedIn && this.pendingRedirectLocation !== null;
  }

  /** Changes with every notification; lets views subscribe with `useSyncExternalStore`. */
  readonly getSnapshot = (): number => this.version;

  update(newUser: BaseAuthUser): void {
    const old = this.authUser;
    const changed = old === null || old.uid === null || newUser.uid === null || old.uid !== newUser.uid;
    this.authUser = newUser;
    if (this.refreshOnAuthChange && changed) this.notify();
    this.refreshOnAuthChange = true;
  }

  stopShowingSplashImage(): void {
    this.startSpinnerOn = false;
    this.notify();
  }

  setRedirectLocationIfUnset(location: string): string {
    this.pendingRedirectLocation ??= location;
    return this.pendingRedirectLocation;
  }

  clearRedirectLocation(): void {
    this.pendingRedirectLocation = null;
  }

  /** The next sign-in or sign-out does not move the router, unless a location is waiting. */
  prepareAuthEvent(): void {
    if (this.pendingRedirectLocation === null) this.refreshOnAuthChange = false;
  }

  private notify(): void {
    this.version += 1;
    this.notifyListeners();
  }
}
