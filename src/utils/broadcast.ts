/** A minimal broadcast channel: every listener gets every value sent after it subscribed. */
export interface Subscription {
  cancel(): void;
}

export interface Broadcast<T> {
  listen(listener: (value: T) => void): Subscription;
  send(value: T): void;
  readonly listenerCount: number;
}

export function createBroadcast<T>(): Broadcast<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    listen(listener) {
      const entry = (value: T) => listener(value);
      listeners.add(entry);
      return { cancel: () => listeners.delete(entry) };
    },
    send(value) {
      for (const listener of [...listeners]) listener(value);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}

/** A change notifier in the style of the UI toolkit: `notifyListeners` calls every listener. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => this.addListener(listener);
}
