/*
 * Checks that `AppPreferences` keeps its in-memory copy and the store in step, and that it goes on
 * working when the store fails or answers late. The tests run over fresh fakes, a hand-written
 * store whose answer the test controls, or the real store over localStorage.
 */
import { installFakePlatforms, type FakePlatforms } from '../test/fakes';
import { resetPreferencesPlatform, setPreferencesPlatform } from '../platform/preferences';
import { AppPreferences, referralCodeKey, sessionDialogShownKey } from './app_preferences';

let fakes: FakePlatforms;
beforeEach(() => {
  fakes = installFakePlatforms();
});

/**
 * Calling this again within a test plays a restart: the new instance begins with an empty copy, so
 * whatever it returns must have come from the store.
 */
async function started(): Promise<AppPreferences> {
  const prefs = new AppPreferences();
  await prefs.init();
  return prefs;
}

describe('AppPreferences', () => {
  it('gives the empty text before a code was stored', async () => {
    expect((await started()).getString()).toBe('');
  });

  it('keeps the referral code across a restart, and forgets it after clearKey', async () => {
    await (await started()).saveString('CODE-1');
    const second = await started();
    expect(second.getString()).toBe('CODE-1');
    await second.clearKey();
    expect(second.getString()).toBe('');
    // The check above reads the copy; this one loads again and so shows that the key left the
    // store too.
    expect((await started()).getString()).toBe('');
  });

  it('clearKey leaves the share-prompt flag alone; clearAll removes both', async () => {
    const prefs = await started();
    await prefs.saveString('CODE-2');
    await prefs.setSessionDialogShown(true);
    await prefs.clearKey();
    expect(prefs.getSessionDialogShown()).toBe(true);
    // `clearKey` has just removed the code, so a new one is needed for `clearAll` to have both
    // values to remove.
    await prefs.saveString('CODE-3');
    await prefs.clearAll();
    expect([prefs.getString(), prefs.getSessionDialogShown()]).toEqual(['', false]);
    const afterRestart = await started();
    expect([afterRestart.getString(), afterRestart.getSessionDialogShown()]).toEqual(['', false]);
    expect(fakes.preferences).toEqual({});
  });

  it('stores the share-prompt flag under "sessionDialogShown"', async () => {
    await (await started()).setSessionDialogShown(true);
    expect(fakes.preferences[sessionDialogShownKey]).toBe('true');
    expect((await started()).getSessionDialogShown()).toBe(true);
  });

  it('keeps values in memory when the store cannot be opened', async () => {
    // Set before `started()`, because `init` is where the load is tried. Its rejection turns
    // persistence off, so the later save never reaches the fake store.
    fakes.failures['preferences.load'] = 'reject';
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const prefs = await started();
    await prefs.saveString('IN-MEMORY');
    expect(prefs.getString()).toBe('IN-MEMORY');
    expect(fakes.preferences[referralCodeKey]).toBeUndefined();
  });
});

describe('a store that answers after start-up stopped waiting', () => {
  it('keeps what was written since in memory and ignores the late answer', async () => {
    let answer: (values: Record<string, string>) => void = () => {};
    const written: string[] = [];
    setPreferencesPlatform({
      // `init` calls `load` before its first wait, so `answer` already holds the real resolver
      // when `init()` returns its promise.
      load: () => new Promise((resolve) => (answer = resolve)),
      set: async (key) => void written.push(key),
      remove: async (key) => void written.push(key),
      clear: async () => void written.push('*'),
    });
    const prefs = new AppPreferences();
    const loading = prefs.init();
    // Must come before `answer`: with persistence off, `init` drops the loaded 'STORED-BEFORE' and
    // the save touches the copy alone, which leaves `written` empty.
    prefs.keepInMemory();
    await prefs.saveString('AFTER-START');
    answer({ [referralCodeKey]: 'STORED-BEFORE' });
    await loading;
    expect(prefs.getString()).toBe('AFTER-START');
    expect(written).toEqual([]);
  });
});

describe('the real store on the web (the plugin over localStorage)', () => {
  beforeEach(() => {
    localStorage.clear();
    // Runs after the file's own `beforeEach`, so it replaces the fake store installed there.
    resetPreferencesPlatform();
  });

  it('survives a restart, and clearAll removes only the app’s own keys', async () => {
    localStorage.setItem('someone-else', 'kept');
    const prefs = await started();
    await prefs.saveString('WEB-CODE');
    await prefs.setSessionDialogShown(true);
    expect(localStorage.getItem('Velmora.key_referral_code')).toBe('WEB-CODE');
    expect((await started()).getString()).toBe('WEB-CODE');
    await prefs.clearAll();
    expect((await started()).getString()).toBe('');
    expect((await started()).getSessionDialogShown()).toBe(false);
    expect(localStorage.getItem('someone-else')).toBe('kept');
  });
});
