import type { Auth } from 'firebase/auth';
import { appConfig, localMode } from '../config';
import { firebaseAppPlatform } from './firebase_app';
import { isNativePlatform } from './runtime';
import { readSessionHint, writeSessionHint } from './session_hint';
import { platformSlot } from './slot';

/** The authentication service's user, as far as the app needs it. */
export interface AuthServiceUser {
  uid: string;
  phoneNumber: string | null;
}

export interface AuthError {
  code: string;
  message: string;
}

export type PhoneVerificationEvent =
  | { kind: 'codeSent'; verificationId: string }
  | { kind: 'failed'; error: AuthError }
  /** The platform verified the number by itself and signed the user in. */
  | { kind: 'verified' };

export interface AuthPlatform {
  onAuthStateChanged(listener: (user: AuthServiceUser | null) => void): () => void;
  onIdTokenChanged(listener: (user: AuthServiceUser | null) => void): () => void;
  /** The signed-in user's ID token, or null when nobody is signed in. */
  getIdToken(forceRefresh: boolean): Promise<string | null>;
  /** Starts phone verification; resolves once the request is handed over. Results arrive as events. */
  verifyPhoneNumber(phoneNumber: string, onEvent: (event: PhoneVerificationEvent) => void): Promise<void>;
  /** Signs in with a code sent for `verificationId`; rejects with an `AuthError` when refused. */
  signInWithVerificationCode(verificationId: string, code: string): Promise<AuthServiceUser>;
  signOut(): Promise<void>;
  /** A page that signs in is open: have the service ready before the user asks for a code. */
  prepareSignIn(): void;
}

export function toAuthError(error: unknown): AuthError {
  if (error && typeof error === 'object') {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return { code: typeof code === 'string' ? code : 'auth/unknown', message: typeof message === 'string' ? message : String(error) };
  }
  return { code: 'auth/unknown', message: String(error) };
}

type AuthSdk = typeof import('./auth_web_sdk');
type AuthListener = (user: AuthServiceUser | null) => void;

interface WebSubscription {
  kind: 'onAuthStateChanged' | 'onIdTokenChanged';
  listener: AuthListener;
  /** The signed-out start was told before the SDK was there. */
  toldSignedOut: boolean;
  attached: boolean;
  cancelled: boolean;
  stop?: () => void;
}

/**
 * The SDK is loaded at once only when the session hint says someone was signed in. Otherwise the
 * start is reported signed out without it, and it is loaded on first real need (a phone page opens,
 * a code is sent, a sign-out); listeners registered meanwhile are then handed to it.
 */
function createWeb(): AuthPlatform {
  let loading: Promise<{ auth: Auth; sdk: AuthSdk }> | undefined;
  const subscriptions = new Set<WebSubscription>();
  const toUser = (u: import('firebase/auth').User | null): AuthServiceUser | null =>
    u ? { uid: u.uid, phoneNumber: u.phoneNumber } : null;

  const attach = (sub: WebSubscription, { auth, sdk }: { auth: Auth; sdk: AuthSdk }) => {
    if (sub.attached || sub.cancelled) return;
    sub.attached = true;
    let first = true;
    sub.stop = sdk[sub.kind](auth, (u) => {
      // The SDK's own signed-out start repeats what the listener was told already.
      const repeat = first && u === null && sub.toldSignedOut;
      first = false;
      if (!repeat) sub.listener(toUser(u));
    });
  };

  const load = () => {
    if (loading) return loading;
    const started = (async () => {
      const sdk = await import('./auth_web_sdk');
      const app = firebaseAppPlatform().app();
      if (!app) throw new Error('auth/no-app');
      const auth = sdk.initializeAuth(app, { persistence: [sdk.indexedDBLocalPersistence, sdk.browserLocalPersistence] });
      if (localMode) {
        sdk.connectAuthEmulator(auth, appConfig.authEmulatorUrl, { disableWarnings: true });
        auth.settings.appVerificationDisabledForTesting = true;
      }
      sdk.onAuthStateChanged(auth, (u) => writeSessionHint(u !== null));
      return { auth, sdk };
    })();
    loading = started;
    // A chunk that failed to load may load on the next attempt.
    started.catch(() => {
      if (loading === started) loading = undefined;
    });
    for (const sub of subscriptions) void started.then((loaded) => attach(sub, loaded), () => {});
    return started;
  };

  const subscribe = (kind: WebSubscription['kind'], listener: AuthListener) => {
    const sub: WebSubscription = { kind, listener, toldSignedOut: false, attached: false, cancelled: false };
    subscriptions.add(sub);
    if (loading) {
      void loading.then((loaded) => attach(sub, loaded), () => {});
    } else {
      // As the SDK would: a signed-out start is told after the call that listens has returned.
      queueMicrotask(() => {
        if (sub.cancelled || sub.attached) return;
        sub.toldSignedOut = true;
        listener(null);
      });
    }
    return () => {
      sub.cancelled = true;
      subscriptions.delete(sub);
      sub.stop?.();
    };
  };

  if (readSessionHint()) void load().catch(() => {});

  let verifier: import('firebase/auth').RecaptchaVerifier | undefined;
  return {
    onAuthStateChanged: (l) => subscribe('onAuthStateChanged', l),
    onIdTokenChanged: (l) => subscribe('onIdTokenChanged', l),
    prepareSignIn() {
      void load().catch(() => {});
    },
    async getIdToken(forceRefresh) {
      if (!loading) return null;
      const { auth } = await loading;
      return auth.currentUser ? auth.currentUser.getIdToken(forceRefresh) : null;
    },
    async verifyPhoneNumber(phoneNumber, onEvent) {
      const { auth, sdk } = await load();
      if (!verifier) {
        const holder = document.createElement('div');
        holder.style.display = 'none';
        document.body.appendChild(holder);
        verifier = new sdk.RecaptchaVerifier(auth, holder, { size: 'invisible' });
      }
      // The web SDK has no "verified without a code" path: the code is always typed.
      sdk.signInWithPhoneNumber(auth, phoneNumber, verifier).then(
        (confirmation) => onEvent({ kind: 'codeSent', verificationId: confirmation.verificationId }),
        (error: unknown) => onEvent({ kind: 'failed', error: toAuthError(error) }),
      );
    },
    async signInWithVerificationCode(verificationId, code) {
      const { auth, sdk } = await load();
      try {
        const credential = await sdk.signInWithCredential(auth, sdk.PhoneAuthProvider.credential(verificationId, code));
        return { uid: credential.user.uid, phoneNumber: credential.user.phoneNumber };
      } catch (error) {
        throw toAuthError(error);
      }
    },
    async signOut() {
      const { auth, sdk } = await load();
      await sdk.signOut(auth);
    },
  };
}

function createNative(): AuthPlatform {
  // A plugin proxy answers every property, `then` included, so it must not be a promise's value.
  const loaded = import('@capacitor-firebase/authentication').then((m) => ({ p: m.FirebaseAuthentication }));
  const toUser = (u: { uid: string; phoneNumber: string | null } | null): AuthServiceUser | null =>
    u ? { uid: u.uid, phoneNumber: u.phoneNumber } : null;
  const subscribe = (event: 'authStateChange' | 'idTokenChange', listener: (u: AuthServiceUser | null) => void) => {
    let remove: (() => Promise<void>) | undefined;
    let cancelled = false;
    void loaded.then(async ({ p }) => {
      const handle =
        event === 'authStateChange'
          ? await p.addListener('authStateChange', (change) => listener(toUser(change.user)))
          : await p.addListener('idTokenChange', async () => listener(toUser((await p.getCurrentUser()).user)));
      if (cancelled) await handle.remove();
      else remove = () => handle.remove();
    });
    return () => {
      cancelled = true;
      void remove?.();
    };
  };
  return {
    onAuthStateChanged: (l) => subscribe('authStateChange', l),
    onIdTokenChanged: (l) => subscribe('idTokenChange', l),
    async getIdToken(forceRefresh) {
      const { p } = await loaded;
      if (!(await p.getCurrentUser()).user) return null;
      return (await p.getIdToken({ forceRefresh })).token;
    },
    async verifyPhoneNumber(phoneNumber, onEvent) {
      const { p } = await loaded;
      const handles = await Promise.all([
        p.addListener('phoneCodeSent', (e) => {
          onEvent({ kind: 'codeSent', verificationId: e.verificationId });
          void removeAll();
        }),
        p.addListener('phoneVerificationFailed', (e) => {
          onEvent({ kind: 'failed', error: { code: 'auth/phone-verification-failed', message: e.message } });
          void removeAll();
        }),
        p.addListener('phoneVerificationCompleted', () => {
          onEvent({ kind: 'verified' });
          void removeAll();
        }),
      ]);
      const removeAll = () => Promise.all(handles.map((h) => h.remove()));
      try {
        // No waiting for automatic SMS retrieval: the user types the code.
        await p.signInWithPhoneNumber({ phoneNumber, timeout: 0 });
      } catch (error) {
        // No event follows a refused start: its listeners would answer the next attempt's events.
        await removeAll();
        throw error;
      }
    },
    async signInWithVerificationCode(verificationId, code) {
      const { p } = await loaded;
      try {
        const result = await p.confirmVerificationCode({ verificationId, verificationCode: code });
        if (!result.user) throw { code: 'auth/no-user', message: 'The sign-in returned no user.' };
        return { uid: result.user.uid, phoneNumber: result.user.phoneNumber };
      } catch (error) {
        throw toAuthError(error);
      }
    },
    async signOut() {
      await (await loaded).p.signOut();
    },
    // The plugin is part of the app on a phone: there is nothing to fetch first.
    prepareSignIn() {},
  };
}

const slot = platformSlot<AuthPlatform>(() => (isNativePlatform() ? createNative() : createWeb()));
export const authPlatform = slot.get;
export const setAuthPlatform = slot.set;
/** Back to the default for this runtime, for tests of it. */
export const resetAuthPlatform = slot.reset;
