import { platformSlot } from './slot';

/** The phone's key-value store for the app's few preferences. */
export interface PreferencesPlatform {
  /** Loads every stored value of the app. */
  load(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every value of the app, and nothing of anyone else's. */
  clear(): Promise<void>;
}

function createDefault(): PreferencesPlatform {
  // On the web the plugin keeps to localStorage keys under its group prefix, so `clear`
  // touches only this app's keys.
  // A plugin proxy answers every property, `then` included, so it must not be a promise's value.
  const plugin = import('@capacitor/preferences').then(async ({ Preferences }) => {
    await Preferences.configure({ group: 'Velmora' });
    return { Preferences };
  });
  return {
    async load() {
      const prefs = (await plugin).Preferences;
      const { keys } = await prefs.keys();
      const entries = await Promise.all(keys.map(async (key) => [key, (await prefs.get({ key })).value ?? ''] as const));
      return Object.fromEntries(entries);
    },
    async set(key, value) {
      await (await plugin).Preferences.set({ key, value });
    },
    async remove(key) {
      await (await plugin).Preferences.remove({ key });
    },
    async clear() {
      await (await plugin).Preferences.clear();
    },
  };
}

const slot = platformSlot(createDefault);
export const preferencesPlatform = slot.get;
export const setPreferencesPlatform = slot.set;
/** Back to the real store (the plugin; localStorage on the web), for tests of it. */
export const resetPreferencesPlatform = slot.reset;
