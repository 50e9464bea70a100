/*
 * Runs the native phone verification against a mocked plugin to check that a refused start takes
 * its event listeners away again.
 */
import { Capacitor } from '@capacitor/core';
import { authPlatform, resetAuthPlatform, type PhoneVerificationEvent } from './auth';

// The authentication plugin as Capacitor hands it out; its first start of a phone sign-in is
// refused, the next one sends a code.
vi.mock('@capacitor-firebase/authentication', async () => {
  const { registerPlugin, WebPlugin } = await import('@capacitor/core');
  let starts = 0;
  class Plugin extends WebPlugin {
    async signInWithPhoneNumber() {
      starts += 1;
      if (starts === 1) throw new Error('no activity');
      // The count is part of the id, so the second start yields `verification-2` and shows which
      // attempt the event belongs to.
      this.notifyListeners('phoneCodeSent', { verificationId: `verification-${starts}` });
    }
  }
  return { FirebaseAuthentication: registerPlugin('FirebaseAuthenticationUnderTest', { web: new Plugin() }) };
});

describe('phone verification inside the Android shell', () => {
  it('a refused start leaves no listener behind for the next one', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // The platform is chosen when it is created, so the reset has to follow the mocked
    // `isNativePlatform`.
    resetAuthPlatform();
    const first: PhoneVerificationEvent[] = [];
    const second: PhoneVerificationEvent[] = [];
    await expect(authPlatform().verifyPhoneNumber('+14155550100', (e) => first.push(e))).rejects.toThrow('no activity');
    await authPlatform().verifyPhoneNumber('+14155550100', (e) => second.push(e));
    await vi.waitFor(() => expect(second).toEqual([{ kind: 'codeSent', verificationId: 'verification-2' }]));
    // A listener left over from the refused attempt would have put the second attempt's `codeSent`
    // event in here.
    expect(first).toEqual([]);
  });
});
