/**
 * One replaceable implementation per platform interface. The default is made on first use
 * (native plugin on Android, Firebase JS SDK or a browser API on the web, a local stand-in in
 * local mode); tests install small fakes instead.
 */
export interface PlatformSlot<T> {
  get(): T;
  set(impl: T): void;
  reset(): void;
}

export function platformSlot<T>(createDefault: () => T): PlatformSlot<T> {
  let impl: T | undefined;
  return {
    get: () => (impl ??= createDefault()),
    set: (next) => {
      impl = next;
    },
    reset: () => {
      impl = undefined;
    },
  };
}
