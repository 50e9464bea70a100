/*
 * Runs the web implementation with the real Firebase SDK and checks when that SDK is loaded and
 * what listeners hear at a signed-out start. Loading asks the fake app platform for its app
 * exactly once, so `appAsked` shows whether it has happened. The session hint in `localStorage`
 * decides between loading at once and reporting signed out without the SDK.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { appConfig } from '../config';
import { authPlatform, resetAuthPlatform, type AuthServiceUser } from './auth';
import { setFirebaseAppPlatform } from './firebase_app';
import { sessionHintKey } from './session_hint';

// The web sign-in SDK itself, against an emulator address that nothing answers: a start with
// nobody signed in needs no reply from it.
let app: FirebaseApp;
let appAsked: number;
let appCount = 0;
beforeEach(() => {
  localStorage.clear();
  appAsked = 0;
  // The counter gives each test an app name of its own, so no auth state is shared through a
  // Firebase app of the same name.
  app = initializeApp(appConfig.firebaseOptions, `auth-web-${++appCount}`);
  setFirebaseAppPlatform({
    initialize: async () => {},
    createAnalytics: async () => {},
    app: () => {
      appAsked += 1;
      return app;
    },
  });
  // Drops the platform of the previous test, whose loaded SDK would still be bound to an app that
  // has been deleted.
  resetAuthPlatform();
});
afterEach(async () => {
  await deleteApp(app);
  localStorage.clear();
});

/** A listener that keeps what it heard. */
function listen(kind: 'onAuthStateChanged' | 'onIdTokenChanged') {
  const heard: (AuthServiceUser | null)[] = [];
  authPlatform()[kind]((u) => heard.push(u));
  return heard;
}

describe('the web sign-in service', () => {
  it('reports a start without the hint as signed out, without the SDK, and does not repeat it once the SDK is there', async () => {
    const states = listen('onAuthStateChanged');
    const tokens = listen('onIdTokenChanged');
    // The signed-out report comes in a microtask, so nothing may be heard before the code that
    // listens has finished.
    expect(states).toEqual([]);
    await vi.waitFor(() => expect([states, tokens]).toEqual([[null], [null]]));
    // Asking for a token does not load the SDK either: with no load under way the answer is null
    // at once.
    expect(await authPlatform().getIdToken(false)).toBeNull();
    expect(appAsked).toBe(0);

    authPlatform().prepareSignIn();
    // A listener added once the SDK is loading hears the SDK's own signed-out start.
    const later = listen('onAuthStateChanged');
    await vi.waitFor(() => expect(later).toEqual([null]), { timeout: 5000 });
    expect(appAsked).toBe(1);
    // Both early listeners were told null before the SDK came, so its own first null is swallowed
    // for them and each list stays at one entry.
    expect([states, tokens]).toEqual([[null], [null]]);
    expect(localStorage.getItem(sessionHintKey)).toBeNull();
  });

  it('loads the SDK at once with the hint, and drops the hint when nobody turns out to be signed in', async () => {
    // The hint must be stored before `listen` first asks for the platform, because it is read
    // once, on creation.
    localStorage.setItem(sessionHintKey, '1');
    const states = listen('onAuthStateChanged');
    // Still 0 although loading has begun: the SDK module is imported asynchronously before the app
    // is asked for.
    expect(appAsked).toBe(0);
    await vi.waitFor(() => expect(states).toEqual([null]), { timeout: 5000 });
    expect(appAsked).toBe(1);
    expect(localStorage.getItem(sessionHintKey)).toBeNull();
  });

  it('treats storage that cannot be read as no hint', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const states = listen('onAuthStateChanged');
    await vi.waitFor(() => expect(states).toEqual([null]));
    expect(appAsked).toBe(0);
  });
});
