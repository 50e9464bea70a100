/*
 * Stands in for the authentication service, holding one current user and two sets of listeners in
 * memory. Both ways of signing in, as well as signing out, end in `emit`, which stores the user
 * before it tells the auth-state listeners and then the ID-token listeners. A listener that asks
 * for the token therefore already gets the answer for the new state.
 */
import type { AuthPlatform, AuthServiceUser, PhoneVerificationEvent } from '../../platform/auth';

/**
 * An authentication service in memory. `emit` plays a sign-in state change; codes sent are
 * "123456"; `nextVerification` decides what the next phone verification does.
 */
export class FakeAuth implements AuthPlatform {
  user: AuthServiceUser | null = null;
  token = 'fake-token-1';
  nextVerification: PhoneVerificationEvent | 'hang' = { kind: 'codeSent', verificationId: 'verification-1' };
  readonly calls: string[] = [];
  private readonly stateListeners = new Set<(u: AuthServiceUser | null) => void>();
  private readonly tokenListeners = new Set<(u: AuthServiceUser | null) => void>();

  onAuthStateChanged(listener: (u: AuthServiceUser | null) => void) {
    // The current user is not replayed: a listener added after `emit` hears nothing until the next
    // change.
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onIdTokenChanged(listener: (u: AuthServiceUser | null) => void) {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  /** Plays a sign-in state change (and the token change that comes with it). */
  emit(user: AuthServiceUser | null): void {
    this.user = user;
    for (const l of [...this.stateListeners]) l(user);
    for (const l of [...this.tokenListeners]) l(user);
  }

  async getIdToken(): Promise<string | null> {
    return this.user ? this.token : null;
  }

  async verifyPhoneNumber(phoneNumber: string, onEvent: (event: PhoneVerificationEvent) => void): Promise<void> {
    this.calls.push(`verify ${phoneNumber}`);
    // Read now rather than in the microtask, so changing `nextVerification` right after the call
    // leaves this verification as it was.
    const next = this.nextVerification;
    if (next === 'hang') return;
    queueMicrotask(() => {
      // Signs in first, so the user is already set when the caller handles the event.
      if (next.kind === 'verified') this.emit({ uid: 'uid-auto', phoneNumber });
      onEvent(next);
    });
  }

  async signInWithVerificationCode(verificationId: string, code: string): Promise<AuthServiceUser> {
    this.calls.push(`sign in ${verificationId} ${code}`);
    if (code !== '123456') {
      throw { code: 'auth/invalid-verification-code', message: 'Firebase: Error (auth/invalid-verification-code).' };
    }
    const user = { uid: 'uid-1', phoneNumber: '+14155550100' };
    this.emit(user);
    return user;
  }

  async signOut(): Promise<void> {
    this.emit(null);
  }

  prepareSignIn(): void {}
}
