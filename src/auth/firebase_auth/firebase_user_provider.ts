import { authPlatform, type AuthServiceUser } from '../../platform/auth';
import { crashReportsPlatform } from '../../platform/crash_reports';
import { createBroadcast, type Broadcast } from '../../utils/broadcast';
import { BaseAuthUser, type AuthUserInfo } from '../base_auth_user_provider';

export class VelmoraFirebaseUser extends BaseAuthUser {
  constructor(readonly user: AuthServiceUser | null) {
    super();
  }

  get loggedIn(): boolean {
    return this.user !== null;
  }

  get authUserInfo(): AuthUserInfo {
    return { uid: this.user?.uid ?? null, phoneNumber: this.user?.phoneNumber ?? null };
  }

  static fromFirebaseUser(user: AuthServiceUser | null): VelmoraFirebaseUser {
    return new VelmoraFirebaseUser(user);
  }

  static fromUserCredential(credential: { user: AuthServiceUser | null }): VelmoraFirebaseUser {
    return VelmoraFirebaseUser.fromFirebaseUser(credential.user);
  }
}

let authUser: BaseAuthUser | null = null;

/** The last record delivered by the user stream; null before the first. */
export function currentAuthUser(): BaseAuthUser | null {
  return authUser;
}

/** How long a sign-out seen while nobody is signed in waits before it is reported. */
export const signedOutDebounceMs = 1000;

/**
 * The signed-in user as a stream. A user restored at start is delivered at once; a signed-out
 * start only after a second without a sign-in, so the first screen does not flash onboarding.
 */
export function velmoraFirebaseUserStream(): Broadcast<BaseAuthUser> & { stop(): void } {
  const out = createBroadcast<BaseAuthUser>();
  let pending: ReturnType<typeof setTimeout> | undefined;
  const deliver = (user: AuthServiceUser | null) => {
    authUser = VelmoraFirebaseUser.fromFirebaseUser(user);
    void crashReportsPlatform().setUserIdentifier(user?.uid ?? '').catch(() => {});
    out.send(authUser);
  };
  const stop = authPlatform().onAuthStateChanged((user) => {
    clearTimeout(pending);
    pending = undefined;
    if (user === null && !(authUser?.loggedIn ?? false)) {
      pending = setTimeout(() => deliver(null), signedOutDebounceMs);
    } else {
      deliver(user);
    }
  });
  return {
    ...out,
    listen: out.listen,
    send: out.send,
    get listenerCount() {
      return out.listenerCount;
    },
    stop() {
      clearTimeout(pending);
      stop();
    },
  };
}

/** Tests start each case signed out. */
export function resetAuthUserForTests(): void {
  authUser = null;
}
