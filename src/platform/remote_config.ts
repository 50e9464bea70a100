/*
 * Gives the app its remotely set texts through one interface, with the implementation chosen on
 * first use: local mode wins over native, and native over web. Reading is synchronous while
 * everything that fills the values is not, so `setSettings` should finish first, then
 * `fetchAndActivate`. Before either has finished, the web and native versions answer every key
 * with the empty text.
 */
import { appConfig, localMode } from '../config';
import { firebaseAppPlatform } from './firebase_app';
import { isNativePlatform } from './runtime';
import { platformSlot } from './slot';

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export interface RemoteConfigPlatform {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** True when fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The current text value of a key; the empty text when the key has none. */
  getString(key: string): string;
}

function createLocal(): RemoteConfigPlatform {
  const values: Record<string, string> = { ...appConfig.localBanners };
  return {
    setSettings: async () => {},
    fetchAndActivate: async () => true,
    getString: (key) => values[key] ?? '',
  };
}

function createWeb(): RemoteConfigPlatform {
  let client: import('firebase/remote-config').RemoteConfig | undefined;
  // Kept from the lazy import because `getString` is synchronous and cannot wait for a module.
  let getValue: typeof import('firebase/remote-config').getValue | undefined;
  return {
    async setSettings(settings) {
      const rc = await import('firebase/remote-config');
      const app = firebaseAppPlatform().app();
      if (!app) throw new Error('remote-config/no-app');
      client = rc.getRemoteConfig(app);
      getValue = rc.getValue;
      client.settings = {
        fetchTimeoutMillis: settings.fetchTimeoutMillis,
        minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
      };
    },
    async fetchAndActivate() {
      // The client exists only after `setSettings` has succeeded; without it nothing is fetched
      // and the answer is false, not an error.
      if (!client) return false;
      const { fetchAndActivate } = await import('firebase/remote-config');
      return fetchAndActivate(client);
    },
    getString: (key) => (client && getValue ? getValue(client, key).asString() : ''),
  };
}

function createNative(): RemoteConfigPlatform {
  let values: Record<string, string> = {};
  const load = async () => {
    const { FirebaseRemoteConfig } = await import('@capacitor-firebase/remote-config');
    const { values: all } = await FirebaseRemoteConfig.getAll();
    return Object.fromEntries(Object.entries(all).map(([k, v]) => [k, String(v.value ?? '')]));
  };
  return {
    async setSettings(settings) {
      const { FirebaseRemoteConfig } = await import('@capacitor-firebase/remote-config');
      // The plugin counts in seconds: 60000 milliseconds are passed as 60.
      await FirebaseRemoteConfig.setSettings({
        fetchTimeoutInSeconds: settings.fetchTimeoutMillis / 1000,
        minimumFetchIntervalInSeconds: settings.minimumFetchIntervalMillis / 1000,
      });
      // Copies what the plugin already holds, so `getString` can answer before the first fetch.
      values = await load();
    },
    async fetchAndActivate() {
      const { FirebaseRemoteConfig } = await import('@capacitor-firebase/remote-config');
      // Compares the copies from before and after as JSON text, so a fetch that brings equal
      // values reports false. If `setSettings` never ran, the earlier copy is `{}` and any value
      // at all counts as a change.
      const before = JSON.stringify(values);
      await FirebaseRemoteConfig.fetchAndActivate();
      values = await load();
      return JSON.stringify(values) !== before;
    },
    getString: (key) => values[key] ?? '',
  };
}

const slot = platformSlot<RemoteConfigPlatform>(() =>
  localMode ? createLocal() : isNativePlatform() ? createNative() : createWeb(),
);
export const remoteConfigPlatform = slot.get;
export const setRemoteConfigPlatform = slot.set;
