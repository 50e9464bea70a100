import type { Auth } from 'firebase/auth';
import { appConfig, localMode } from '../config';
import { firebaseAppPlatform } from './firebase_app';
import { isNativePlatform } from './runtime';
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
}

export function toAuthError(error: unknown): AuthError {
  if (error && typeof error === 'object') {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return { code: typeof code === 'string' ? code : 'auth/unknown', message: typeof message === 'string' ? message : String(error) };
  }
  return { code: 'auth/unknown', message: String(error) };
}

function createWeb(): AuthPlatform {
  let auth: Auth | undefined;
  const sdk = import('./auth_web_sdk');
  const ready = (async () => {
    const { initializeAuth, indexedDBLocalPersistence, browserLocalPersistence, connectAuthEmulator } = await sdk;
    const app = firebaseAppPlatform().app();
    if (!app) throw new Error('auth/no-app');
    auth = initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
    if (localMode) {
      connectAuthEmulator(auth, appConfig.authEmulatorUrl, { disableWarnings: true });
      auth.settings.appVerificationDisabledForTesting = true;
    }
    return auth;
  })();
  const toUser = (u: import('firebase/auth').User | null): AuthServiceUser | null =>
    u ? { uid: u.uid, phoneNumber: u.phoneNumber } : null;
  const subscribe = (kind: 'onAuthStateChanged' | 'onIdTokenChanged', listener: (u: AuthServiceUser | null) => void) => {
    let stop: (() => void) | undefined;
    let cancelled = false;
    void Promise.all([ready, sdk]).then(([a, mod]) => {
      if (!cancelled) stop = mod[kind](a, (u) => listener(toUser(u)));
    });
    return () => {
      cancelled = true;
      stop?.();
    };
  };
  let verifier: import('firebase/auth').RecaptchaVerifier | undefined;
  return {
    onAuthStateChanged: (l) => subscribe('onAuthStateChanged', l),
    onIdTokenChanged: (l) => subscribe('onIdTokenChanged', l),
    async getIdToken(forceRefresh) {
      const a = await ready;
      return a.currentUser ? a.currentUser.getIdToken(forceRefresh) : null;
    },
    async verifyPhoneNumber(phoneNumber, onEvent) {
      const a = await ready;
      const { RecaptchaVerifier, signInWithPhoneNumber } = await sdk;
      if (!verifier) {
        const holder = document.createElement('div');
        holder.style.display = 'none';
        document.body.appendChild(holder);
        verifier = new RecaptchaVerifier(a, holder, { size: 'invisible' });
      }
      // The web SDK has no "verified without a code" path: the code is always typed.
      signInWithPhoneNumber(a, phoneNumber, verifier).then(
        (confirmation) => onEvent({ kind: 'codeSent', verificationId: confirmation.verificationId }),
        (error: unknown) => onEvent({ kind: 'failed', error: toAuthError(error) }),
      );
    },
    async signInWithVerificationCode(verificationId, code) {
      const a = await ready;
      const { PhoneAuthProvider, signInWithCredential } = await sdk;
      try {
        const credential = await signInWithCredential(a, PhoneAuthProvider.credential(verificationId, code));
        return { uid: credential.user.uid, phoneNumber: credential.user.phoneNumber };
      } catch (error) {
        throw toAuthError(error);
      }
    },
    async signOut() {
      const { signOut } = await sdk;
      await signOut(await ready);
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
  };
}

const slot = platformSlot<AuthPlatform>(() => (isNativePlatform() ? createNative() : createWeb()));
export const authPlatform = slot.get;
export const setAuthPlatform = slot.set;
/** Back to the default for this runtime, for tests of it. */
export const resetAuthPlatform = slot.reset;
