// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from './server.ts';
import { Store } from './store.ts';
import { makeEmulatorToken } from './test-helpers.ts';

/**
 * The project must match the audience and issuer in the test tokens, or even the valid ones would
 * get 401. The store is new, yet the first test expects it to know the caller's number already.
 */
const app = createApp(new Store(), { projectId: 'demo-velmora' });
/**
 * Leaving the argument out sends no header at all, while an empty string sends an empty one; the
 * rejection table covers both cases.
 */
const whoami = (authorization?: string) =>
  app.request('/api/whoami', { headers: authorization === undefined ? {} : { Authorization: authorization } });

/**
 * Whole seconds, the unit of the `exp` claim. A token with `now - 1` has expired, because the
 * check refuses any expiry at or before the current time.
 */
const now = Math.floor(Date.now() / 1000);
const avaToken = makeEmulatorToken({ uid: 'fbUidAva', phoneNumber: '+14155550100' });
/**
 * The third part, the signature, is empty in an unsigned token. These two parts are reused below
 * to build tokens in which just one piece is broken.
 */
const [avaHeader, avaClaims] = avaToken.split('.');

describe('ID-token checking', () => {
  it.each([
    ['the raw token', avaToken],
    ['a "Bearer " prefix', `Bearer ${avaToken}`],
  ])('accepts an emulator token sent as %s and names the caller', async (_, authorization) => {
    const reply = await whoami(authorization);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ uid: 'fbUidAva', phoneNumber: '+14155550100', registered: true, userUid: '1001' });
  });

  it('accepts a valid token whose phone number has no backend user, and says so', async () => {
    // Token checking and registration are separate: a good token gets 200 even when no stored user
    // has its number, and `userUid` is then null.
    const reply = await whoami(makeEmulatorToken({ uid: 'fbUidNew', phoneNumber: '+14155550199' }));
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({ uid: 'fbUidNew', registered: false, userUid: null });
  });

  // The rows follow the checks in `checkIdToken`, from a missing token through shape, algorithm
  // and claims to the sign-in method. "Bearer null" loses its prefix first and then counts as
  // missing. The claims `[1]` are valid JSON but not an object, and "None" fails because the
  // algorithm is compared with exact case.
  it.each([
    ['no header', undefined],
    ['an empty header', ''],
    ['the text "null"', 'null'],
    ['"Bearer null"', 'Bearer null'],
    ['garbage', 'not-a-token'],
    ['two parts only', `${avaHeader}.${avaClaims}`],
    ['four parts', `${avaToken}.extra`],
    ['a header that is not JSON', `${Buffer.from('{oops').toString('base64url')}.${avaClaims}.`],
    ['claims that are not base64url', `${avaHeader}.@@@.`],
    ['claims that are a JSON array', `${avaHeader}.${Buffer.from('[1]').toString('base64url')}.`],
    ['another project as audience', makeEmulatorToken({ uid: 'u', claims: { aud: 'other-project' } })],
    ['no audience', makeEmulatorToken({ uid: 'u', claims: { aud: undefined } })],
    ['a foreign issuer', makeEmulatorToken({ uid: 'u', claims: { iss: 'https://securetoken.google.com/other-project' } })],
    ['a session-cookie issuer', makeEmulatorToken({ uid: 'u', claims: { iss: 'https://session.firebase.google.com/demo-velmora' } })],
    ['an expired token', makeEmulatorToken({ uid: 'u', claims: { exp: now - 1 } })],
    ['no expiry', makeEmulatorToken({ uid: 'u', claims: { exp: undefined } })],
    ['an expiry given as text', makeEmulatorToken({ uid: 'u', claims: { exp: String(now + 3600) } })],
    ['alg RS256', makeEmulatorToken({ uid: 'u', header: { alg: 'RS256' } })],
    ['alg "None"', makeEmulatorToken({ uid: 'u', header: { alg: 'None' } })],
    ['no alg', makeEmulatorToken({ uid: 'u', header: { alg: undefined } })],
    ['alg none but a signature', makeEmulatorToken({ uid: 'u', signature: 'c2lnbmVk' })],
    ['no subject', makeEmulatorToken({ uid: 'u', claims: { sub: undefined } })],
    ['an empty subject', makeEmulatorToken({ uid: '' })],
    ['user_id and sub that differ', makeEmulatorToken({ uid: 'u', claims: { user_id: 'someone-else' } })],
    ['no phone number', makeEmulatorToken({ uid: 'u', claims: { phone_number: undefined } })],
    ['an e-mail sign-in that has a phone number', makeEmulatorToken({ uid: 'u', claims: { firebase: { identities: {}, sign_in_provider: 'password' } } })],
    ['an anonymous sign-in', makeEmulatorToken({ uid: 'u', claims: { firebase: { sign_in_provider: 'anonymous' } } })],
    ['a custom token sign-in', makeEmulatorToken({ uid: 'u', claims: { firebase: { sign_in_provider: 'custom' } } })],
    ['no sign-in method', makeEmulatorToken({ uid: 'u', claims: { firebase: undefined } })],
  ])('rejects %s with 401 and a JSON message', async (_, authorization) => {
    const reply = await whoami(authorization);
    expect(reply.status).toBe(401);
    // Clients read the reason from a JSON body, so a refusal must not come back as plain text.
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    const body = (await reply.json()) as { message?: unknown };
    expect(typeof body.message).toBe('string');
    expect(body.message).not.toBe('');
  });

  it('checks the audience and issuer against the configured project', async () => {
    const other = createApp(new Store(), { projectId: 'demo-other' });
    const ours = await other.request('/api/whoami', { headers: { Authorization: avaToken } });
    const theirs = await other.request('/api/whoami', {
      headers: { Authorization: makeEmulatorToken({ uid: 'u', projectId: 'demo-other' }) },
    });
    // The same token that passes for the first project is refused here, and one made for this
    // project passes, so the project is taken from the app's configuration.
    expect([ours.status, theirs.status]).toEqual([401, 200]);
  });

  it('leaves the unauthenticated routes open', async () => {
    // Sent without a header, so a token check placed in front of all routes would fail this test.
    expect((await app.request('/api/health')).status).toBe(200);
  });
});
