/*
 * Opens two steps of the settings set-up in a started app and checks what each sends and where it
 * leads. `openStep` cans the server replies, then starts the app at the step with the phone number
 * in the query and, if given, a permission state for the fake platform. The privacy cases read the
 * recorded requests, while the notifications cases read the fake's request counter.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RecordingServer } from '../../test/recording_server';
import { answerByPath, setUpPageTests, startApp } from '../../test/app_harness';
import type { PermissionState } from '../../platform/permissions';
import { ava } from '../../test/fake_sign_in';

const harness = setUpPageTests();
let server: RecordingServer;
beforeAll(() => {
  server = harness.server();
});

/**
 * The plus sign is encoded as %2B, since a bare + in a query string would decode to a space.
 */
const query = '?phoneNumber=%2B14155550100';

async function openStep(path: string, permission?: { state: PermissionState; afterRequest?: PermissionState }) {
  answerByPath(server, {
    '/api/user/is_registered/phone': [[200, { registered: true, phone_number: ava.phoneNumber, verified_credentials: true, complete: false }]],
    '/api/user/unregistered/update': [[200, {}]],
  });
  return startApp(server, `${path}${query}`, ava, {
    platforms: (fakes) => {
      // `Object.assign` also copies an `afterRequest` of undefined, so a case without one still
      // overwrites the fake's own value.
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
    if (turnOff) await userEvent.click(await screen.findByRole('switch', { name: /Keep my profile/ }));
    // The second click of the pair must not send a second update; comparing the whole list of
    // bodies below catches one.
    await userEvent.dblClick(await screen.findByRole('button', { name: 'Save' }));
    await waitFor(() => expect(app.location()).toBe(`/settingsSetup2Notifications${query}`));
    const sent = server.requests.filter((r) => r.url === '/api/user/unregistered/update');
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([{ user: { phone_number: ava.phoneNumber, private: isPrivate, complete: true } }]);
    expect(server.headerValues(sent[0], 'Authorization')).toEqual(['fake-token-1']);
  });
});

describe('the notifications step', () => {
  // The last column is the expected number of permission prompts: 1 only when "Allow" meets a
  // state that is not yet granted, 0 for "Later" or an existing grant.
  it.each<[string, string, PermissionState, PermissionState | undefined, number]>([
    ['"Allow", already granted', 'Allow', 'granted', undefined, 0],
    ['"Allow", and the user allows', 'Allow', 'denied', 'granted', 1],
    ['"Allow", and the user refuses', 'Allow', 'denied', 'denied', 1],
    ['"Later"', 'Later', 'denied', 'granted', 0],
  ])('%s opens the dashboard', async (_case, button, state, afterRequest, requests) => {
    const app = await openStep('/settingsSetup2Notifications', { state, afterRequest });
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(app.location()).toBe('/dashboard'));
    expect(app.fakes.permission.requests).toBe(requests);
  });
});
