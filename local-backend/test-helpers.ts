// Helpers for the backend's tests.

export interface EmulatorTokenOptions {
  uid: string;
  phoneNumber?: string;
  projectId?: string;
  /** Merged over the JWT header, e.g. `{ alg: 'RS256' }`. */
  header?: Record<string, unknown>;
  /** Merged over the claims; a claim set to undefined is left out. */
  claims?: Record<string, unknown>;
  /** The third part of the token; the emulator leaves it empty. */
  signature?: string;
}

const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An ID token shaped like the ones the Firebase Auth emulator issues after a phone sign-in. */
export function makeEmulatorToken(options: EmulatorTokenOptions): string {
  const { uid, phoneNumber = '+14155550100', projectId = 'demo-velmora' } = options;
  const now = Math.floor(Date.now() / 1000);
  const claims: Record<string, unknown> = {
    phone_number: phoneNumber,
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    auth_time: now,
    user_id: uid,
    sub: uid,
    iat: now,
    exp: now + 3600,
    firebase: { identities: { phone: [phoneNumber] }, sign_in_provider: 'phone' },
    ...options.claims,
  };
  const header = { alg: 'none', typ: 'JWT', ...options.header };
  return `${part(header)}.${part(claims)}.${options.signature ?? ''}`;
}
