import { currentJwtToken, jwtTokenStream, resetAuthUtilForTests } from '../auth/firebase_auth/auth_util';
import { resetAuthUserForTests, velmoraFirebaseUserStream } from '../auth/firebase_auth/firebase_user_provider';
import type { AuthServiceUser } from '../platform/auth';
import { installFakePlatforms, type FakePlatforms } from './fakes';

export const ava: AuthServiceUser = { uid: 'uid-ava', phoneNumber: '+14155550100' };

/**
 * Fresh fakes, the auth streams running as the root view runs them, and `user` signed in with an ID
 * token (the fake's own, or `idToken`).
 */
export async function signInFakeUser(user: AuthServiceUser = ava, idToken?: string): Promise<FakePlatforms> {
  const fakes = installFakePlatforms();
  if (idToken !== undefined) fakes.auth.token = idToken;
  resetAuthUserForTests();
  resetAuthUtilForTests();
  velmoraFirebaseUserStream().listen(() => {});
  jwtTokenStream().listen(() => {});
  fakes.auth.emit(user);
  await vi.waitFor(() => expect(currentJwtToken()).toBe(fakes.auth.token));
  return fakes;
}
