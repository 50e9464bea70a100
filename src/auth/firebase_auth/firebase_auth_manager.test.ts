/*
 * Drives phone sign-in through the shared manager while fake platforms stand in for the real ones.
 * Each sign-in case registers the pages it needs, sets the fake's next outcome where the default
 * will not do, then awaits `beginPhoneAuth` or `verifySmsCode`. Results are read from the returned
 * value, the phone state and the fake's call list. A case that enters a code must first begin
 * sign-in, because the verification id is stored only when a code is sent.
 */
import { installFakePlatforms, type FakePlatforms } from '../../test/fakes';
import { authManager, resetAuthUtilForTests } from './auth_util';
import { noCodeSentMessage, verifySmsCodeErrorMessage, type PhoneAuthPage } from './firebase_auth_manager';

let fakes: FakePlatforms;
// The reset drops the manager, so pages, stored verification id and flags from an earlier case are
// gone; `authManager()` builds a new one on its next call.
beforeEach(() => {
  fakes = installFakePlatforms();
  resetAuthUtilForTests();
});

const page = (): PhoneAuthPage & { open: boolean } => {
  const p = { open: true, mounted: () => p.open };
  return p;
};

describe('verifySmsCode error messages', () => {
  // Only the message decides the text, never `code`. An empty message still gets the prefix,
  // giving "Error: ".
  it.each([
    ['Firebase: Error (auth/email-already-in-use).', 'The email is already in use by a different account'],
    ['Firebase: Error (auth/invalid-verification-code).', 'Error: Firebase: Error (auth/invalid-verification-code).'],
    ['', 'Error: '],
  ])('%j shows %j', (message, shown) => {
    expect(verifySmsCodeErrorMessage({ code: 'auth/x', message })).toBe(shown);
  });
});

describe('phone sign-in', () => {
  it('tells the top-most open page once when the code was sent, then verifies the code', async () => {
    const lower = page();
    const upper = page();
    const reached: string[] = [];
    authManager().handlePhoneAuthStateChanges(lower);
    authManager().handlePhoneAuthStateChanges(upper);
    const sent = await authManager().beginPhoneAuth('+14155550100', (p) => reached.push(p === upper ? 'upper' : 'lower'));
    expect(sent).toBe(true);
    // Both listeners run, but the lower one finds `upper` on top and returns. Clearing the flag
    // notifies again, and that round finds nothing pending, hence one entry.
    expect(reached).toEqual(['upper']);
    expect(authManager().phoneAuthManager.codeSentPending).toBe(false);
    const user = await authManager().verifySmsCode('123456');
    expect(user?.uid).toBe('uid-1');
    expect(fakes.auth.calls).toContain('sign in verification-1 123456');
  });

  it('gives the event to the page below once the upper page has closed', async () => {
    const lower = page();
    const upper = page();
    const reached: PhoneAuthPage[] = [];
    authManager().handlePhoneAuthStateChanges(lower);
    const removeUpper = authManager().handlePhoneAuthStateChanges(upper);
    removeUpper();
    await authManager().beginPhoneAuth('+14155550100', (p) => reached.push(p));
    expect(reached).toEqual([lower]);
  });

  it('reports a failure to send as no, and the page consumes the error', async () => {
    fakes.auth.nextVerification = { kind: 'failed', error: { code: 'auth/invalid-phone-number', message: 'bad number' } };
    authManager().handlePhoneAuthStateChanges(page());
    expect(await authManager().beginPhoneAuth('+1', () => {})).toBe(false);
    expect(authManager().phoneAuthManager.lastPhoneAuthError).toBeNull();
  });

  it('resolves when the platform signs the user in without a code', async () => {
    fakes.auth.nextVerification = { kind: 'verified' };
    const sent = await authManager().beginPhoneAuth('+14155550100', () => {});
    expect(sent).toBe(true);
    expect(authManager().phoneAuthManager.verifiedWithoutCode).toBe(true);
    expect(fakes.auth.user?.uid).toBe('uid-auto');
  });

  it('refuses a code when none was sent in this session, without calling the service', async () => {
    expect(await authManager().verifySmsCode('123456')).toBeNull();
    expect(fakes.auth.calls).toEqual([]);
    expect(noCodeSentMessage).toMatch(/^Error: /);
  });

  it('returns null for a refused code', async () => {
    // Without this step the null would come from the branch for a missing verification id, not
    // from the refused code.
    await authManager().beginPhoneAuth('+14155550100', () => {});
    expect(await authManager().verifySmsCode('000000')).toBeNull();
  });
});
