/*
 * Checks the remote settings service against fake platforms: the order of its start-up calls, the
 * banner values it reads, and that a failed start-up still resolves. The service is a process-wide
 * singleton, so it is reset along with the fakes before each test.
 */
import { installFakePlatforms, type FakePlatforms } from '../../test/fakes';
import { FirebaseRemoteConfigService } from './remote_config_service';

let fakes: FakePlatforms;
let lines: string[];
beforeEach(() => {
  fakes = installFakePlatforms();
  FirebaseRemoteConfigService.resetForTests();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

/**
 * A function, not a constant, so each use gets the instance made after the latest reset.
 */
const service = () => FirebaseRemoteConfigService.instance;

describe('FirebaseRemoteConfigService', () => {
  it('is one instance per process', () => {
    expect(service()).toBe(service());
  });

  it('sets a 60 s fetch timeout and a one-hour minimum interval, then fetches and activates', async () => {
    await service().initialize();
    // The whole log is compared, so the settings must be in place before the single fetch.
    expect(fakes.log).toEqual(['remoteConfig.setSettings', 'settings 60000/3600000', 'remoteConfig.fetchAndActivate']);
    expect(lines).toContain('The config has been updated.');
  });

  it('reads the two banners', async () => {
    Object.assign(fakes.remoteValues, { banner_1: 'https://img.test/1.png', banner_2: 'https://img.test/2.png' });
    await service().initialize();
    expect([service().getFirstBannerValue(), service().getSecondBannerValue()]).toEqual(['https://img.test/1.png', 'https://img.test/2.png']);
  });

  it('reads a key the service never sent as the empty text', async () => {
    fakes.remoteValues.banner_1 = 'https://img.test/1.png';
    await service().initialize();
    expect(service().getSecondBannerValue()).toBe('');
  });

  // Either step rejecting ends in the same catch in `initialize`; when the settings fail, the
  // fetch is skipped.
  it.each(['remoteConfig.fetchAndActivate', 'remoteConfig.setSettings'] as const)(
    'resolves, with empty banners, when %s fails',
    async (step) => {
      fakes.failures[step] = 'reject';
      await expect(service().initialize()).resolves.toBeUndefined();
      // The getters stay usable after the failure.
      expect([service().getFirstBannerValue(), service().getSecondBannerValue()]).toEqual(['', '']);
      expect(lines.some((l) => l.startsWith('Remote config not fetched:'))).toBe(true);
    },
  );
});
