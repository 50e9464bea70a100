import { remoteConfigPlatform } from '../../platform/remote_config';
import { debugPrint } from '../../utils/debug';

/** Remote settings: the dashboard's two banner images. */
export class FirebaseRemoteConfigService {
  private static singleton: FirebaseRemoteConfigService | undefined;

  static get instance(): FirebaseRemoteConfigService {
    return (FirebaseRemoteConfigService.singleton ??= new FirebaseRemoteConfigService());
  }

  async initialize(): Promise<void> {
    await remoteConfigPlatform().setSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 3_600_000 });
    await this.fetchAndActivate();
  }

  async fetchAndActivate(): Promise<void> {
    const updated = await remoteConfigPlatform().fetchAndActivate();
    debugPrint(updated ? 'The config has been updated.' : 'The config is not updated..');
  }

  getFirstBannerValue(): string {
    return remoteConfigPlatform().getString('banner_1');
  }

  getSecondBannerValue(): string {
    return remoteConfigPlatform().getString('banner_2');
  }
}
