/*
 * Checks which credential the app sends to the backend and which ones the backend turns away. The
 * test signs in, lets the page make a profile call, reads that call back from the backend's
 * request log and takes the token from its headers. The claims of that token then serve as the
 * base of a forged one, sent straight to the backend with fetch.
 */
import { demoPhone, expect, signIn, test } from './fixtures';
import { backendUrl, projectId } from './ports';

interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
}

const unsignedToken = (claims: Record<string, unknown>) => {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
};

test('a signed-in call carries the ID token as the raw Authorization value, and a forged one is refused', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  expect(await page.evaluate(() => window.__velmoraLocal!.fetchProfileOutcome())).toBe('ok');

  const log = (await (await fetch(`${backendUrl}/__test/requests`)).json()) as LoggedRequest[];
  const profileCall = log.filter((r) => r.method === 'GET' && r.path === '/api/user/profile').at(-1)!;
  const token = profileCall.headers.authorization;
  // The raw token: no "Bearer " in front; an unsigned emulator token for the demo user.
  expect(token).toMatch(/^eyJ[\w-]+\.[\w-]+\.$/);
  const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as Record<string, unknown>;
  expect(claims).toMatchObject({ aud: projectId, phone_number: demoPhone });

  const now = Math.floor(Date.now() / 1000);
  const forged = unsignedToken({ ...claims, aud: 'another-project', iss: 'https://securetoken.google.com/another-project', exp: now + 3600 });
  // 'null' is the text a missing token becomes when it is turned into a string; undefined sends no
  // header at all.
  for (const authorization of [forged, 'null', undefined]) {
    const reply = await fetch(`${backendUrl}/api/user/profile`, { headers: authorization ? { Authorization: authorization } : {} });
    expect(reply.status, `Authorization ${authorization === undefined ? 'missing' : authorization.slice(0, 12)}`).toBe(401);
  }
});
