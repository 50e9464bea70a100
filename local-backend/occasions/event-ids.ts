// Event identifiers. They must stay the same from one reply to the next (favourites are kept by
// id), so they are derived from what the event is rather than counted out.

/** The birthday (1) or anniversary (2) of a user, by the user's backend uid. */
export const userEventId = (uid: string, type: 1 | 2) => 1_000_000 + Number(uid) * 10 + type;

/** The birthday (1) or anniversary (2) of a birthday added by hand, by its id. */
export const manualEventId = (id: string, type: 1 | 2) => 50_000_000 + Number(id) * 10 + type;

/** A public occasion (types 3 to 7), by its kind, country and name. */
export function publicEventId(type: number, country: string, name: string): number {
  // FNV-1a over the key; far above the ranges of the personal events.
  let hash = 0x811c9dc5;
  for (const char of `${type}|${country}|${name}`) {
    hash ^= char.codePointAt(0)!;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return 100_000_000 + (hash % 800_000_000);
}
