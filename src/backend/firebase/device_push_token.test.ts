/*
 * Checks that the token lookup gives a usable text in each case: a real token passes through,
 * while an empty one, a refusal or silence becomes "NA".
 */
import { installFakePlatforms } from '../../test/fakes';
import { setMessagingPlatform, type MessagingPlatform } from '../../platform/messaging';
import { devicePushToken, pushTokenLimitMs } from './device_push_token';

/**
 * Replaces the messaging fake, so it must run after `installFakePlatforms`.
 */
function messagingWith(getToken: MessagingPlatform['getToken']): void {
  setMessagingPlatform({ getToken, getApnsToken: async () => null, registerBackgroundHandler: async () => {} });
}

describe('devicePushToken', () => {
  beforeEach(() => {
    installFakePlatforms();
  });

  it.each<[string, MessagingPlatform['getToken'], string]>([
    ['a token', async () => 'fcm-token-1', 'fcm-token-1'],
    ['an empty token', async () => '', 'NA'],
    ['a refusal', () => Promise.reject(new Error('messaging/permission-blocked')), 'NA'],
  ])('gives %s as %s', async (_case, getToken, expected) => {
    messagingWith(getToken);
    expect(await devicePushToken()).toBe(expected);
  });

  it('goes on with "NA" when the messaging service does not answer in time', async () => {
    // Set before the lookup starts, so that its time limit runs on the fake clock.
    vi.useFakeTimers();
    try {
      messagingWith(() => new Promise(() => {}));
      let token: string | undefined;
      void devicePushToken().then((t) => (token = t));
      // At 4900 ms the lookup must still be waiting; 200 ms more passes the 5000 ms limit.
      await vi.advanceTimersByTimeAsync(pushTokenLimitMs - 100);
      expect(token).toBeUndefined();
      await vi.advanceTimersByTimeAsync(200);
      expect(token).toBe('NA');
    } finally {
      vi.useRealTimers();
    }
  });
});
