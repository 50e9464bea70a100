import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { useMounted } from './use_mounted';

export * from './controllers';

/**
 * The model of a page or component: its controllers, focus handling, child models and page data.
 * `initState` runs during the first render (so the first render can use what it makes); it must
 * only build objects. Subscriptions and timers belong in the view's effects.
 */
export abstract class TesselModel {
  private initialized = false;
  /** False once a parent took the model over with `wrapWithModel`; the parent then disposes it. */
  disposeWithView = true;
  updateOnChange = false;

  abstract initState(): void;
  abstract dispose(): void;

  get isInitialized(): boolean {
    return this.initialized;
  }

  _init(): void {
    if (this.initialized) return;
    this.initState();
    this.initialized = true;
  }

  maybeDispose(): void {
    if (this.disposeWithView) this.dispose();
  }

  /** Models never call their parent back, so the callback is not kept. */
  setOnUpdate(_onUpdate?: () => void): this {
    this.updateOnChange = false;
    return this;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- keyed by any model class
type AnyModelClass = abstract new (...args: any[]) => TesselModel;
type HandedDown = ReadonlyMap<AnyModelClass, TesselModel>;

const HandedDownModels = createContext<HandedDown>(new Map());

function ModelScope({ model, children }: { model: TesselModel; children: ReactNode }) {
  const outer = useContext(HandedDownModels);
  const models = useMemo(() => new Map(outer).set(model.constructor as AnyModelClass, model), [outer, model]);
  return <HandedDownModels.Provider value={models}>{children}</HandedDownModels.Provider>;
}

/** Hands `model` down to `child`, whose `useCreateModel` of the same class takes it instead of building one. */
export function wrapWithModel(model: TesselModel, child: ReactNode, updateCallback?: () => void): ReactNode {
  model.setOnUpdate(updateCallback);
  model.disposeWithView = false;
  return <ModelScope model={model}>{child}</ModelScope>;
}

export interface CreateModelOptions<M> {
  /** A component's model is released with `maybeDispose`, a page's with `dispose`. */
  component?: boolean;
  /** Builds the model when none is handed down; by default `new modelClass()`. */
  builder?: () => M;
}

/**
 * The model of the calling page or component, fixed for its lifetime: the nearest one of exactly
 * `modelClass` handed down by `wrapWithModel`, or a new one. Its `initState` runs once.
 */
export function useCreateModel<M extends TesselModel>(modelClass: new () => M, options: CreateModelOptions<M> = {}): M {
  const handedDown = useContext(HandedDownModels).get(modelClass) as M | undefined;
  const [model] = useState(() => handedDown ?? (options.builder ? options.builder() : new modelClass()));
  model._init();

  const component = options.component ?? false;
  const pendingRelease = useRef<{ cancelled: boolean } | null>(null);
  useEffect(() => {
    // A remount right after the unmount (StrictMode's effect replay) keeps the model alive.
    if (pendingRelease.current) pendingRelease.current.cancelled = true;
    pendingRelease.current = null;
    return () => {
      const ticket = { cancelled: false };
      pendingRelease.current = ticket;
      queueMicrotask(() => {
        if (ticket.cancelled) return;
        if (component) model.maybeDispose();
        else model.dispose();
      });
    };
  }, [model, component]);

  return model;
}

/**
 * `safeSetState(change)`: applies the change and re-renders, but only while the caller is mounted;
 * after unmount it does nothing, so late replies of requests are dropped quietly.
 */
export function useSafeSetState(): (change?: () => void) => void {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const mounted = useMounted();
  return useCallback(
    (change?: () => void) => {
      if (!mounted()) return;
      change?.();
      rerender();
    },
    [mounted],
  );
}
