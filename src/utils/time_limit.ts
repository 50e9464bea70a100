/**
 * The step's result, or a rejection once `ms` have passed without one. A platform call that never
 * answers (a stuck plugin, a network that swallows requests) must not hold up what waits on it;
 * a late answer is simply not waited for.
 */
export function withinTimeLimit<T>(what: string, ms: number, step: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not answer within ${ms} ms`)), ms);
    Promise.resolve()
      .then(step)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}
