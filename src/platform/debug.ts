/**
 * Developer diagnostics: free-text lines on the debug console (the platform's developer log).
 * They never carry a token or a phone number; `redact` removes anything that looks like either,
 * as a second line of defence, in one pass over the line.
 */
const tokenOrPhone = /(\beyJ[\w-]*\.[\w-]*\.?[\w-]*)|\+?\d[\d\s-]{6,}\d/g;

export function redact(text: string): string {
  return text.replace(tokenOrPhone, (_match, token: string | undefined) => (token ? '[token]' : '[number]'));
}

export function debugPrint(line: string): void {
  console.log(redact(line));
}

/**
 * A caught error as a diagnostic names it: its name ("TypeError", "AbortError"), or the type of a
 * thrown value that is no Error. Never its message, which may carry a reply's body or a number.
 */
export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
