import { remoteConfigPlatform } from '../../platform/remote_config';
import { debugPrint } from '../../platform/debug';

export const remoteConfigSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 3_600_000 };

/** Remote settings: the dashboard's two banner images. There are no default values. */
export class FirebaseRemoteConfigService {
  private static singleton: FirebaseRemoteConfigService | undefined;

  static get instance(): FirebaseRemoteConfigService {
    return (FirebaseRemoteConfigService.singleton ??= new FirebaseRemoteConfigService());
  }

  static resetForTests(): void {
    FirebaseRemoteConfigService.singleton = undefined;
  }

  /**
   * Settings, then one fetch. Start-up waits for it, so a failure (no network, throttling by the
   * service) ends here with a debug line: the app starts and the banners read as the empty text.
   */
  async initialize(): Promise<void> {
    try {
      await remoteConfigPlatform().setSettings(remoteConfigSettings);
      await this.fetchAndActivate();
    } catch (error) {
      debugPrint(`Remote config not fetched: ${String(error)}`);
    }
  }

  async fetchAndActivate(): Promise<void> {
    const updated = await remoteConfigPlatform().fetchAndActivate();
    debugPrint(updated ? 'The config has been updated.' : 'The config is not updated..');
  }

  getFirstBannerValue(): string {
    return this.value('banner_1');
  }

  getSecondBannerValue(): string {
    return this.value('banner_2');
  }

  private value(key: string): string {
    try {
      return remoteConfigPlatform().getString(key);
    } catch {
      return '';
    }
  }
}
