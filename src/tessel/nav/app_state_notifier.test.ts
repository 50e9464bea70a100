/*
 * Feeds user records to a notifier and counts how often its listeners are called, since each call
 * makes the router run its sign-in gate again. The remembered location is covered too: it decides
 * whether a sign-in can be silenced and whether a redirect is due.
 */
import { VelmoraFirebaseUser } from '../../auth/firebase_auth/firebase_user_provider';
import { AppStateNotifier } from './app_state_notifier';

const user = (uid: string | null) =>
  new VelmoraFirebaseUser(uid === null ? null : { uid, phoneNumber: '+14155550100' });

describe('AppStateNotifier.update', () => {
  // Each row gives the earlier records, the next uid and whether that one notifies. A null uid on
  // either side counts as a change, so even a second signed-out record does.
  it.each([
    ['the first record', [] as (string | null)[], 'a', true],
    ['the same uid again', ['a'], 'a', false],
    ['another uid', ['a'], 'b', true],
    ['a sign-out', ['a'], null, true],
    ['a sign-in after a signed-out record', [null], 'a', true],
    ['a second signed-out record', [null], null, true],
  ])('%s refreshes the router: %s', (_name, before, next, refreshes) => {
    const notifier = new AppStateNotifier();
    for (const uid of before) notifier.update(user(uid));
    let notified = 0;
    // Added after the earlier records, so that only the update under test is counted.
    notifier.addListener(() => notified++);
    notifier.update(user(next));
    expect(notified).toBe(refreshes ? 1 : 0);
    // The new record is stored even when nobody is notified.
    expect(notifier.authUser?.uid ?? null).toBe(next);
  });
});

describe('prepareAuthEvent', () => {
  // `update` switches refreshing back on when it ends, so the silence lasts for one record.
  it('silences exactly the next change when no location is waiting', () => {
    const notifier = new AppStateNotifier();
    let notified = 0;
    notifier.addListener(() => notified++);
    notifier.prepareAuthEvent();
    notifier.update(user('a'));
    expect(notified).toBe(0);
    notifier.update(user(null));
    expect(notified).toBe(1);
  });

  // With a location waiting, `prepareAuthEvent` leaves the refresh flag on; silencing this sign-in
  // would leave the visitor where they are.
  it('does nothing while a location is waiting, so the resume still happens', () => {
    const notifier = new AppStateNotifier();
    notifier.setRedirectLocationIfUnset('/profile');
    let notified = 0;
    notifier.addListener(() => notified++);
    notifier.prepareAuthEvent();
    notifier.update(user('a'));
    expect(notified).toBe(1);
    expect(notifier.shouldRedirect).toBe(true);
  });
});

describe('redirect location', () => {
  it('keeps the first location of two signed-out visits', () => {
    const notifier = new AppStateNotifier();
    notifier.setRedirectLocationIfUnset('/profile');
    expect(notifier.setRedirectLocationIfUnset('/groups')).toBe('/profile');
  });

  it('asks for a redirect only when signed in', () => {
    const notifier = new AppStateNotifier();
    notifier.setRedirectLocationIfUnset('/profile');
    expect(notifier.shouldRedirect).toBe(false);
    notifier.update(user('a'));
    expect(notifier.shouldRedirect).toBe(true);
    notifier.clearRedirectLocation();
    expect(notifier.shouldRedirect).toBe(false);
  });
});
