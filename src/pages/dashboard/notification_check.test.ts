/*
 * Runs the notification permission check against fake platforms and pins three things for each
 * starting state: whether a request went out, which alert came back and what `granted` says. Who
 * asked matters only for a state of 'granted', where a user's tap brings the revoke alert and a
 * page start brings none.
 */
import type { PermissionState } from '../../platform/permissions';
import { installFakePlatforms } from '../../test/fakes';
import { checkNotificationPermission } from './notification_check';

describe('the notification permission check', () => {
  it.each<[PermissionState, 'the user' | 'page start', boolean, string | null]>([
    ['granted', 'page start', false, null],
    ['granted', 'the user', false, 'Revoke Permission'],
    ['limited', 'page start', false, null],
    ['limited', 'the user', false, null],
    ['denied', 'page start', true, null],
    ['denied', 'the user', true, null],
    ['permanentlyDenied', 'page start', true, 'Permission Denied'],
    ['permanentlyDenied', 'the user', true, 'Permission Denied'],
    ['restricted', 'the user', true, null],
  ])('%s, asked by %s: request %s, alert %s', async (state, by, requested, alert) => {
    const fakes = installFakePlatforms();
    fakes.permission.state = state;
    const check = await checkNotificationPermission(by === 'the user');
    expect(fakes.permission.requests).toBe(requested ? 1 : 0);
    expect(check.alert?.title ?? null).toBe(alert);
    expect(check.granted).toBe(state === 'granted' || state === 'limited');
  });

  it('judges by the status before the request: a first refusal brings no alert', async () => {
    const fakes = installFakePlatforms();
    fakes.permission.state = 'denied';
    fakes.permission.afterRequest = 'permanentlyDenied';
    expect((await checkNotificationPermission(false)).alert).toBeNull();
    // The first call read 'denied' and its request then moved the state on, so only this second
    // call starts from 'permanentlyDenied' and gets the alert.
    expect((await checkNotificationPermission(false)).alert?.title).toBe('Permission Denied');
  });
});
