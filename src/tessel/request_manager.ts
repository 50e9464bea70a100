/** The key used when a request is cached without one. */
export const defaultRequestKey = '__DEFAULT_KEY__';

/**
 * A small cache of pending or finished replies by key, so that a rebuilt or reopened page gets the
 * reply it already asked for. Keys are evicted in insertion order once the cache is full; reading a
 * key does not make it newer. A failed reply stays cached like a good one until its key is cleared.
 */
export class FutureRequestManager<T> {
  private readonly requests = new Map<string, Promise<T>>();

  constructor(readonly cacheSize = 10) {}

  performRequest(key: string | null | undefined, requestFn: () => Promise<T>): Promise<T> {
    const usedKey = key || defaultRequestKey;
    const cached = this.requests.get(usedKey);
    if (cached) return cached;
    while (this.requests.size >= this.cacheSize) {
      const oldest = this.requests.keys().next().value as string;
      this.requests.delete(oldest);
    }
    const pending = requestFn();
    this.requests.set(usedKey, pending);
    return pending;
  }

  /** Forgets the key's reply; a request still running goes on, and whoever holds it still gets it. */
  clearRequest(key?: string | null): void {
    this.requests.delete(key || defaultRequestKey);
  }

  clear(): void {
    this.requests.clear();
  }
}
