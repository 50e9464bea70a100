// Which origins the browser may call us from, and which app address invite links point at.

// The app in a browser (dev server, preview, browser tests) on any port, and inside the Capacitor
// shell: iOS serves it from capacitor://localhost, Android from http(s)://localhost.
export const allowedOrigin = /^(https?:\/\/localhost|http:\/\/127\.0\.0\.1)(:\d{1,5})?$|^capacitor:\/\/localhost$/;

/** The app's address when the request does not say: the Vite dev server. */
export const DEFAULT_APP_ORIGIN = 'http://127.0.0.1:5173';

/**
 * The address of the app that made the request, for links that people open in a browser: the
 * request's Origin when it is one of ours and served over http(s), else the dev server's address.
 */
export function appOrigin(originHeader: string | undefined): string {
  if (originHeader && allowedOrigin.test(originHeader) && /^https?:/.test(originHeader)) return originHeader;
  return process.env.LOCAL_APP_ORIGIN ?? DEFAULT_APP_ORIGIN;
}

/** This server's own origin, for the addresses of the files it serves. */
export function ownOrigin(requestUrl: string): string {
  return new URL(requestUrl).origin;
}
