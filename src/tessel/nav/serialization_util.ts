/** Every route parameter of the app is text: it goes into the location as it is. */
export function serializeParam(value: string | null | undefined): string | null {
  return value ?? null;
}

export function deserializeParam(text: string): string {
  return text;
}

/** A copy without the entries whose value is none; such parameters stay out of the location. */
export function withoutNulls<T>(params: Record<string, T | null | undefined>): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [key, value] of Object.entries(params)) if (value !== null && value !== undefined) out[key] = value;
  return out;
}
