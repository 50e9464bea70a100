/**
 * Developer diagnostics: free-text lines on the debug console. They never carry a token or a
 * phone number; `redact` removes anything that looks like either, as a second line of defence.
 */
const jwtLike = /\beyJ[\w-]*\.[\w-]*\.?[\w-]*/g;
const phoneLike = /\+?\d[\d\s-]{6,}\d/g;

export function redact(text: string): string {
  return text.replace(jwtLike, '[token]').replace(phoneLike, '[number]');
}

export function debugPrint(line: string): void {
  console.log(redact(line));
}
