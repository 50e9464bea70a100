/**
 * Whether someone was signed in when the app last ran, kept beside the sign-in SDK's own storage so
 * that a signed-out start need not load the SDK only to learn that nobody is signed in. It holds
 * nothing about the user. index.html reads the same key (see vite.config.ts).
 */
export const sessionHintKey = 'velmora.signedIn';

/** Storage may be unavailable or full: the hint is only a head start, so its errors are dropped. */
export function readSessionHint(): boolean {
  try {
    return localStorage.getItem(sessionHintKey) === '1';
  } catch {
    return false;
  }
}

export function writeSessionHint(signedIn: boolean): void {
  try {
    if (signedIn) localStorage.setItem(sessionHintKey, '1');
    else localStorage.removeItem(sessionHintKey);
  } catch {
    // See readSessionHint.
  }
}
