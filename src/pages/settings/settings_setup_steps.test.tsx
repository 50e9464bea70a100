/*
 * Runs the two set-up steps in the started app, with a signed-in user whose set-up is not
 * complete. `openStep` supplies replies for the registration check and the profile update, and a
 * test passes only what differs: other replies or a permission state. The tests then look at the
 * route reached, the bodies sent and the number of permission requests.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RecordingServer } from '../../test/recording_server';
import { answerByPath, setUpPageTests, startApp, type CannedReply } from '../../test/app_harness';
import { currentSnackbarMessage } from '../../tessel/snackbar';
import type { PermissionState } from '../../platform/permissions';
import { ava } from '../../test/fake_sign_in';

const harness = setUpPageTests();
let server: RecordingServer;
beforeAll(() => {
  server = harness.server();
});

/**
 * `%2B` is an encoded plus sign; a bare `+` in a query would be read as a space.
 */
const query = '?phoneNumber=%2B14155550100';

async function openStep(
  path: string,
  replies: Record<string, CannedReply[]> = {},
  permission?: { state: PermissionState; afterRequest?: PermissionState },
) {
  // `replies` is spread last, so a test that names one of these paths replaces its whole list of
  // replies and keeps the other default.
  answerByPath(server, {
    '/api/user/is_registered/phone': [[200, { registered: true, phone_number: ava.phoneNumber, verified_credentials: true, complete: false }]],
    '/api/user/unregistered/update': [[200, {}]],
    ...replies,
  });
  return startApp(server, `${path}${query}`, ava, {
    platforms: (fakes) => {
      // Without a `permission` the fake keeps its own starting state.
      if (permission) Object.assign(fakes.permission, permission);
    },
  });
}

describe('the privacy step', () => {
  it.each([
    ['left public', false, false],
    ['turned private', true, true],
  ])('%s: stores the choice with the set-up complete, once, and opens the notifications step', async (_case, turnOff, isPrivate) => {
    const app = await openStep('/settingsSetup1Privacy');
    // The switch starts on, so a single click makes the profile private.
    if (turnOff) await userEvent.click(await screen.findByRole('switch', { name: /Keep my profile/ }));
    // A double click checks that a second press does not save twice: the comparison below allows
    // just one request.
    await userEvent.dblClick(await screen.findByRole('button', { name: 'Save' }));
    await waitFor(() => expect(app.location()).toBe(`/settingsSetup2Notifications${query}`));
    const sent = server.requests.filter((r) => r.url === '/api/user/unregistered/update');
    // The page hands over only the number and the private flag; `complete: true` is added by the
    // call itself, which is how saving also finishes the set-up.
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([{ user: { phone_number: ava.phoneNumber, private: isPrivate, complete: true } }]);
    expect(server.headerValues(sent[0], 'Authorization')).toEqual(['fake-token-1']);
  });
});

describe('a failed privacy save', () => {
  it.each<[string, CannedReply]>([
    ['a 500', [500, { message: 'down' }]],
    ['a 200 with an HTML body', [200, '<html><body>Bad gateway</body></html>']],
    ['no reply', 'drop'],
  ])('answered with %s keeps the step and the choice, says so, and the next try goes on', async (_case, failed) => {
    // The first save gets the failure and the second the 200.
    const app = await openStep('/settingsSetup1Privacy', { '/api/user/unregistered/update': [failed, [200, {}]] });
    await userEvent.click(await screen.findByRole('switch', { name: /Keep my profile/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(currentSnackbarMessage()).toBe('Could not save your privacy choice. Please try again.'));
    // The button is busy while a save runs, so the second click has to wait until it is free
    // again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).not.toHaveAttribute('aria-busy'));
    expect(app.location()).toBe(`/settingsSetup1Privacy${query}`);
    // Still off after the failure, so the next try sends the same choice without another click on
    // the switch.
    expect(screen.getByRole('switch', { name: /Keep my profile/ })).not.toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(app.location()).toBe(`/settingsSetup2Notifications${query}`));
    const sent = server.requests.filter((r) => r.url === '/api/user/unregistered/update').map((r) => JSON.parse(r.body).user);
    // Two identical bodies: the failed try and the one that went through.
    expect(sent).toEqual([1, 2].map(() => ({ phone_number: ava.phoneNumber, private: true, complete: true })));
  });
});

describe('the notifications step', () => {
  // After the title and the button come the permission at the start, the permission once asked,
  // and the number of requests expected. Only "Allow" with a permission not yet granted leads to a
  // request.
  it.each<[string, string, PermissionState, PermissionState | undefined, number]>([
    ['"Allow", already granted', 'Allow', 'granted', undefined, 0],
    ['"Allow", and the user allows', 'Allow', 'denied', 'granted', 1],
    ['"Allow", and the user refuses', 'Allow', 'denied', 'denied', 1],
    ['"Later"', 'Later', 'denied', 'granted', 0],
  ])('%s opens the dashboard', async (_case, button, state, afterRequest, requests) => {
    const app = await openStep('/settingsSetup2Notifications', {}, { state, afterRequest });
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(app.location()).toBe('/dashboard'));
    // The route is the same in every case, so this count is what tells the cases apart.
    expect(app.fakes.permission.requests).toBe(requests);
  });
});
