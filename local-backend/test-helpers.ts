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

/** A phone sign-in token for a demo user, by phone number. */
export const tokenFor = (phoneNumber: string, uid = `fb-${phoneNumber.slice(1)}`) => makeEmulatorToken({ uid, phoneNumber });

export interface CallOptions {
  /** The raw `Authorization` value. */
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/** Something with Hono's `request`, i.e. an app made by `createApp`. */
interface Requestable {
  request(path: string, init?: RequestInit): Response | Promise<Response>;
}

/** Calls the app as the client does: JSON body, raw token header. Gives the status and the parsed reply. */
export async function call(app: Requestable, method: string, path: string, options: CallOptions = {}) {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.Authorization = options.token;
  // One content type only: Headers would join "Content-Type" and "content-type" into one value.
  const typed = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  if (options.body !== undefined && !typed) headers['Content-Type'] = 'application/json';
  const reply = await app.request(path, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await reply.text();
  let json: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies are checked field by field
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: reply.status, json, text };
}
