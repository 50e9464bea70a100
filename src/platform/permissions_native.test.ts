/*
 * Runs the native permission implementation against a proxy plugin with fixed answers, to show
 * that its promises settle and its states are translated.
 */
import { Capacitor } from '@capacitor/core';
import { notificationPermissionPlatform, resetNotificationPermissionPlatform } from './permissions';

// The local-notifications plugin as Capacitor hands it out: a proxy that answers every property
// with a plugin method, `then` included.
vi.mock('@capacitor/local-notifications', async () => {
  const { registerPlugin } = await import('@capacitor/core');
  return {
    LocalNotifications: registerPlugin('LocalNotificationsUnderTest', {
      web: {
        checkPermissions: async () => ({ display: 'prompt' }),
        requestPermissions: async () => ({ display: 'granted' }),
      },
    }),
  };
});

/**
 * A promise resolved with a bare plugin proxy may never settle; the race turns such a hang into a
 * failed comparison after `ms`.
 */
const within = <T,>(promise: Promise<T>, ms = 1000) =>
  Promise.race([promise, new Promise<'never settled'>((resolve) => setTimeout(() => resolve('never settled'), ms))]);

describe('the notification permission inside the Android shell', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // The slot keeps the implementation it built first, so it is emptied for the next get to
    // consult the spy.
    resetNotificationPermissionPlatform();
  });

  it('reads the status and asks through the plugin', async () => {
    expect(await within(notificationPermissionPlatform().status())).toBe('denied');
    expect(await within(notificationPermissionPlatform().request().then(() => 'answered'))).toBe('answered');
  });
});
