/*
 * Checks the timing and order of the user stream and the ID token stream built on the auth
 * platform. The fake platform's `emit` plays a sign-in or, with null, a sign-out, and the
 * listeners' records are compared with what should have arrived. Both modules keep state between
 * calls, so they are reset before each test, after the new fakes are in place.
 */
import { installFakePlatforms, type FakePlatforms } from '../../test/fakes';
import { currentJwtToken, currentPhoneNumber, currentUserUid, jwtTokenStream, resetAuthUtilForTests, waitForJwtToken } from './auth_util';
import { resetAuthUserForTests, velmoraFirebaseUserStream } from './firebase_user_provider';

let fakes: FakePlatforms;
beforeEach(() => {
  fakes = installFakePlatforms();
  resetAuthUserForTests();
  resetAuthUtilForTests();
});

const ava = { uid: 'uid-ava', phoneNumber: '+14155550100' };

describe('the signed-in user stream', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports a signed-out start only after one second', () => {
    const seen: (string | null)[] = [];
    velmoraFirebaseUserStream().listen((u) => seen.push(u.uid));
    fakes.auth.emit(null);
    // One millisecond short of the delay nothing may have arrived; the next millisecond delivers
    // the null.
    vi.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([null]);
  });

  it('drops a signed-out change that a sign-in follows within the second', () => {
    const seen: (string | null)[] = [];
    velmoraFirebaseUserStream().listen((u) => seen.push(u.uid));
    fakes.auth.emit(null);
    vi.advanceTimersByTime(500);
    fakes.auth.emit(ava);
    // Runs well past the moment when the dropped sign-out would have been due.
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual(['uid-ava']);
  });

  it('delivers a restored user and a later sign-out at once', () => {
    const seen: (string | null)[] = [];
    velmoraFirebaseUserStream().listen((u) => seen.push(u.uid));
    fakes.auth.emit(ava);
    expect(seen).toEqual(['uid-ava']);
    // No clock is moved here: once a user has been delivered, a sign-out is not held back.
    fakes.auth.emit(null);
    expect(seen).toEqual(['uid-ava', null]);
    expect(fakes.log).toContain('crash.setUserIdentifier uid-ava');
    // The list is searched for a whole entry, so this matches only the call that cleared the
    // identifier, not the one with ava's uid.
    expect(fakes.log).toContain('crash.setUserIdentifier ');
  });

  it('gives empty texts for uid and phone number when nobody is signed in', () => {
    velmoraFirebaseUserStream().listen(() => {});
    expect([currentUserUid(), currentPhoneNumber()]).toEqual(['', '']);
    fakes.auth.emit(ava);
    expect([currentUserUid(), currentPhoneNumber()]).toEqual(['uid-ava', '+14155550100']);
  });
});

describe('the ID token stream', () => {
  it('stores the token before any listener hears of it, and forgets it on sign-out', async () => {
    const seenWithStored: (string | null)[][] = [];
    // Notes the stored token at the moment of delivery; if it were stored after the listeners ran,
    // the pair would differ.
    jwtTokenStream().listen((token) => seenWithStored.push([token, currentJwtToken()]));
    expect(currentJwtToken()).toBeNull();
    fakes.auth.emit(ava);
    // The token arrives asynchronously, so the sign-out is sent only once the first delivery is
    // in.
    await vi.waitFor(() => expect(seenWithStored).toHaveLength(1));
    fakes.auth.emit(null);
    await vi.waitFor(() => expect(seenWithStored).toHaveLength(2));
    expect(seenWithStored).toEqual([
      ['fake-token-1', 'fake-token-1'],
      [null, null],
    ]);
  });

  it('is one stream for the whole app', () => {
    expect(jwtTokenStream()).toBe(jwtTokenStream());
  });
});

describe('waiting for the ID token after a sign-in', () => {
  it('gives the token once it arrives and stops listening', async () => {
    // The wait begins before the sign-in is emitted, and its promise is awaited only afterwards.
    const waiting = waitForJwtToken(15_000);
    fakes.auth.emit(ava);
    expect(await waiting).toBe('fake-token-1');
    // A listener left behind would stay on the one shared stream for the life of the app.
    expect(jwtTokenStream().listenerCount).toBe(0);
  });

  it('gives up after its time with the empty text and stops listening', async () => {
    // Set before the wait starts, so that its time limit falls on the fake clock and the 15
    // seconds pass at once.
    vi.useFakeTimers();
    const waiting = waitForJwtToken(15_000);
    vi.advanceTimersByTime(15_000);
    expect(await waiting).toBe('');
    expect(jwtTokenStream().listenerCount).toBe(0);
    vi.useRealTimers();
  });
});
