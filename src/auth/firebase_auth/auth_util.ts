import { authPlatform } from '../../platform/auth';
import { createBroadcast, type Broadcast } from '../../utils/broadcast';
import { FirebaseAuthManager } from './firebase_auth_manager';
import { currentAuthUser } from './firebase_user_provider';

let jwtToken: string | null = null;

/** The signed-in user's ID token as last delivered; null before the first delivery and after sign-out. */
export function currentJwtToken(): string | null {
  return jwtToken;
}

/** The uid of the signed-in user, or the empty text. */
export function currentUserUid(): string {
  return currentAuthUser()?.uid ?? '';
}

/** The phone number of the signed-in user, or the empty text. */
export function currentPhoneNumber(): string {
  return currentAuthUser()?.phoneNumber ?? '';
}

let tokenStream: (Broadcast<string | null> & { stop(): void }) | undefined;

/**
 * The ID token as a broadcast stream, made on first use. `currentJwtToken` is updated before any
 * listener hears of the new token; changes are handled in the order they happened.
 */
export function jwtTokenStream(): Broadcast<string | null> {
  if (tokenStream) return tokenStream;
  const out = createBroadcast<string | null>();
  let queue: Promise<void> = Promise.resolve();
  const stop = authPlatform().onIdTokenChanged((user) => {
    queue = queue.then(async () => {
      let token: string | null = null;
      if (user) {
        try {
          token = await authPlatform().getIdToken(false);
        } catch {
          token = null;
        }
      }
      jwtToken = token;
      out.send(token);
    });
  });
  tokenStream = { ...out, listen: out.listen, send: out.send, listenerCount: 0, stop };
  Object.defineProperty(tokenStream, 'listenerCount', { get: () => out.listenerCount });
  return tokenStream;
}

/**
 * Resolves with the ID token once one is there (right after sign-in it can still be on its way),
 * or, after `timeoutMs`, with whatever token there is then ("" for none).
 */
export function waitForJwtToken(timeoutMs: number): Promise<string> {
  if (jwtToken) return Promise.resolve(jwtToken);
  return new Promise((resolve) => {
    const done = (token: string) => {
      clearTimeout(timer);
      sub.cancel();
      resolve(token);
    };
    const sub = jwtTokenStream().listen((token) => {
      if (token) done(token);
    });
    const timer = setTimeout(() => done(jwtToken ?? ''), timeoutMs);
  });
}

let manager: FirebaseAuthManager | undefined;

/** The one phone sign-in manager. */
export function authManager(): FirebaseAuthManager {
  return (manager ??= new FirebaseAuthManager());
}

/** Tests start each case with a fresh token stream and manager. */
export function resetAuthUtilForTests(): void {
  tokenStream?.stop();
  tokenStream = undefined;
  jwtToken = null;
  manager = undefined;
}

/** Signs the user out of Firebase Authentication; the user stream then delivers a signed-out user. */
export async function signOut(): Promise<void> {
  await authPlatform().signOut();
}
