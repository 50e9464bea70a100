/*
 * Runs start-up against fake platforms and checks the order of the services and which failures or
 * silences it survives. Before each test the fakes are installed anew; `failures` makes a named
 * step reject or hang, and `log` holds what was called. The time-limit cases run on fake timers,
 * and the last suite drives `main` through a failed start and a retry in a real container.
 */
import { screen, waitFor } from '@testing-library/react';
import { installFakePlatforms, type FakePlatforms } from './test/fakes';
import { startServices, startupStepLimitMs } from './main_startup';

let fakes: FakePlatforms;
beforeEach(() => {
  fakes = installFakePlatforms();
});

// The token request and Analytics follow their own chains: they are checked apart from the order.
const order = () => fakes.log.filter((line) => !/^(settings|firebase.createAnalytics|appCheck.requestToken)/.test(line));

describe('start-up', () => {
  it('brings the services up in their order', async () => {
    expect(await startServices()).toBe(true);
    expect(order()).toEqual([
      'firebase.initialize',
      'appCheck.activate',
      'deepLinks.initSession',
      'notifications.init',
      'remoteConfig.setSettings',
      'remoteConfig.fetchAndActivate',
      'preferences.load',
      'messaging.registerBackgroundHandler',
      'messaging.getApnsToken',
    ]);
    expect(fakes.log).toContain('appCheck.requestToken');
    expect(fakes.log).toContain('settings 60000/3600000');
  });

  // These steps are started without being awaited, so a promise that never settles cannot hold
  // back the steps after them.
  it.each(['appCheck.activate', 'deepLinks.initSession', 'messaging.registerBackgroundHandler'] as const)(
    'does not wait for %s',
    async (step) => {
      fakes.failures[step] = 'hang';
      expect(await startServices()).toBe(true);
      expect(fakes.log).toContain('messaging.getApnsToken');
    },
  );

  // An awaited step that rejects is caught in `degrade`; App Check has a catch of its own. Either
  // way the last step must still be reached.
  it.each([
    'notifications.init',
    'remoteConfig.fetchAndActivate',
    'preferences.load',
    'messaging.getApnsToken',
    'appCheck.activate',
    'deepLinks.initSession',
  ] as const)('goes on when %s fails', async (step) => {
    fakes.failures[step] = 'reject';
    expect(await startServices()).toBe(true);
    expect(fakes.log).toContain('messaging.getApnsToken');
  });

  // Each pair is the hanging step and a call that must wait for its time limit. `setSettings` is
  // paired with `preferences.load`, not with the fetch, because both remote config calls share one
  // step and one limit. The last step has nothing after it, hence null.
  it.each([
    ['notifications.init', 'remoteConfig.setSettings'],
    ['remoteConfig.setSettings', 'preferences.load'],
    ['remoteConfig.fetchAndActivate', 'preferences.load'],
    ['preferences.load', 'messaging.registerBackgroundHandler'],
    ['messaging.getApnsToken', null],
  ] as const)('goes on when %s does not answer within the time limit', async (step, next) => {
    vi.useFakeTimers();
    try {
      fakes.failures[step] = 'hang';
      let done: boolean | undefined;
      // Not awaited: the promise settles only after the clock below is moved on.
      void startServices().then((ok) => (done = ok));
      // With a limit of 5000 ms this stops at 4900, where the step must still be pending; the next
      // 200 ms lead to 5100, just past the limit.
      await vi.advanceTimersByTimeAsync(startupStepLimitMs - 100);
      expect(done).toBeUndefined();
      if (next) expect(fakes.log).not.toContain(next);
      await vi.advanceTimersByTimeAsync(200);
      expect(done).toBe(true);
      if (next) expect(fakes.log).toContain(next);
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives up on a Firebase initialisation that does not answer within the time limit', async () => {
    vi.useFakeTimers();
    try {
      fakes.failures['firebase.initialize'] = 'hang';
      let done: boolean | undefined;
      void startServices().then((ok) => (done = ok));
      await vi.advanceTimersByTimeAsync(startupStepLimitMs + 100);
      // Unlike the other steps, a Firebase that stays silent ends the start with false, and no
      // later service is touched.
      expect(done).toBe(false);
      expect(order()).toEqual(['firebase.initialize']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stops before anything else when Firebase cannot start', async () => {
    fakes.failures['firebase.initialize'] = 'reject';
    expect(await startServices()).toBe(false);
    expect(order()).toEqual(['firebase.initialize']);
  });
});

describe('main', () => {
  it('shows an error screen with a retry when Firebase cannot start, and the app after a good retry', async () => {
    const { main } = await import('./main_startup');
    fakes.failures['firebase.initialize'] = 'reject';
    const container = document.createElement('div');
    document.body.appendChild(container);
    // `main` resolves after the first run even when that run failed, so the root is there to
    // unmount at the end.
    const root = await main(container);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The retry runs all of `startServices` again, so the failure has to be gone before the click.
    delete fakes.failures['firebase.initialize'];
    retry.click();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull());
    await screen.findByLabelText('Loading');
    root.unmount();
  });
});
