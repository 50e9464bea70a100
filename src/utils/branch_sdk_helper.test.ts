/*
 * Checks which link events leave a referral code in the preferences, and how an app address is
 * turned into the data of such an event. The event tests play clicks and errors through the fakes,
 * then read the outcome from `appPreferences`, the fake store or the console lines. `clickLink`
 * gives nothing to await, so tests that read stored values call `settle` first.
 */
import { installFakePlatforms, type FakePlatforms } from '../test/fakes';
import { linkDataOfAddress } from '../platform/deep_links';
import { AppPreferences, appPreferences, referralCodeKey } from './app_preferences';
import { BranchSDKHelper } from './branch_sdk_helper';

let fakes: FakePlatforms;
let lines: string[];
beforeEach(async () => {
  fakes = installFakePlatforms();
  await appPreferences.init();
  // `appPreferences` is shared by the tests and outlives each set of fakes, so its copy is emptied
  // here even if `init` kept old values.
  await appPreferences.clearAll();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  // Comes after the install because the listener belongs to the fakes registered at that moment;
  // clicks played on newer fakes would not reach it.
  BranchSDKHelper.listenBranchLinkClickEvents();
});

/**
 * A timer callback runs after the pending microtasks, so chains of awaits over fakes that answer
 * at once are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('link event handling', () => {
  it.each([
    ['a clicked link with a path', { '+clicked_branch_link': true, $deeplink_path: 'REF123' }, 'REF123'],
    ['a path that is a number', { '+clicked_branch_link': true, $deeplink_path: 42 }, '42'],
    ['a link that was not clicked', { '+clicked_branch_link': false, $deeplink_path: 'REF123' }, ''],
    ['an event without the click entry', { $deeplink_path: 'REF123' }, ''],
    ['a click entry that is the text "true"', { '+clicked_branch_link': 'true', $deeplink_path: 'REF123' }, ''],
    // A click without a code must not store the text "null" over a code still waiting to be used.
    ['a clicked link without a path', { '+clicked_branch_link': true }, ''],
    ['a clicked link with a null path', { '+clicked_branch_link': true, $deeplink_path: null }, ''],
    ['a clicked link with an empty path', { '+clicked_branch_link': true, $deeplink_path: '' }, ''],
  ])('%s stores %j', async (_name, data, stored) => {
    fakes.clickLink(data);
    await settle();
    expect(appPreferences.getString()).toBe(stored);
    // A key that was never written reads as undefined; the fallback lets one expected value serve
    // for both the copy and the store.
    expect(fakes.preferences[referralCodeKey] ?? '').toBe(stored);
  });

  it('writes the path of a clicked link to the debug console', async () => {
    fakes.clickLink({ '+clicked_branch_link': true, $deeplink_path: 'REF123' });
    expect(lines).toContain('deeplink_path: REF123');
  });

  it('keeps a pending code when a link without a path follows, and a second code overwrites the first', async () => {
    fakes.clickLink({ '+clicked_branch_link': true, $deeplink_path: 'FIRST' });
    // No wait between these two clicks, so the second arrives before the test has let the first
    // one settle.
    fakes.clickLink({ '+clicked_branch_link': true });
    await settle();
    expect(appPreferences.getString()).toBe('FIRST');
    fakes.clickLink({ '+clicked_branch_link': true, $deeplink_path: 'SECOND' });
    await settle();
    expect(appPreferences.getString()).toBe('SECOND');
  });

  it('logs a stream error and still takes the next good event', async () => {
    fakes.failLink({ code: '-113', message: 'Trouble reaching the Branch servers' });
    expect(lines).toContain('InitSession error: -113 - Trouble reaching the Branch servers');
    fakes.clickLink({ '+clicked_branch_link': true, $deeplink_path: 'AFTER' });
    await settle();
    expect(appPreferences.getString()).toBe('AFTER');
  });

  it('keeps the code across a restart', async () => {
    fakes.clickLink({ '+clicked_branch_link': true, $deeplink_path: 'KEPT' });
    await settle();
    const afterRestart = new AppPreferences();
    await afterRestart.init();
    expect(afterRestart.getString()).toBe('KEPT');
  });
});

describe('the link data of an app address (browser and local mode)', () => {
  // The parameter is decoded, so `a%2Fb%20c` gives 'a/b c'. An empty one still counts as a click,
  // with an empty path that stores nothing by the table above, while an address without it gives
  // undefined.
  it.each([
    ['http://127.0.0.1:5173/?referral=AB12', { '+clicked_branch_link': true, $deeplink_path: 'AB12' }],
    ['http://127.0.0.1:5173/onboarding?referral=a%2Fb%20c', { '+clicked_branch_link': true, $deeplink_path: 'a/b c' }],
    ['http://127.0.0.1:5173/?referral=', { '+clicked_branch_link': true, $deeplink_path: '' }],
    ['http://127.0.0.1:5173/dashboard', undefined],
  ])('%s', (href, data) => {
    expect(linkDataOfAddress(href)).toEqual(data);
  });
});
