import { useCallback, useEffect, useRef, useState } from 'react';
import { describeFailure, type CallOutcome } from '../../backend/api_requests/call_outcome';
import { useMounted } from '../../tessel/use_mounted';
import { useSafeSetState } from '../../tessel/tessel_model';
import { debugPrint } from '../../platform/debug';
import type { StatusActionHandlers } from './connection_status_actions';

/**
 * The rows of a list that actions are running on: a person's rows are busy from the confirm until
 * the outcome (their buttons show it and ignore taps), and leave the list only once an action that
 * takes them out has worked.
 */
export class RowActions {
  private readonly busy = new Set<string>();
  private readonly gone = new Set<string>();

  isBusy(uid: string | undefined): boolean {
    return this.busy.has(uid ?? '');
  }

  /**
   * The handlers of one action on a person; with `leaves`, every entry with their uid leaves the
   * list when it works. `onDone` runs after that.
   */
  handlers(
    uid: string | undefined,
    { rebuild, isOpen, leaves, onDone }: { rebuild: () => void; isOpen: () => boolean; leaves: boolean; onDone?: () => void },
  ): StatusActionHandlers {
    const key = uid ?? '';
    return {
      isOpen,
      onStarted: () => {
        this.busy.add(key);
        rebuild();
      },
      onDone: () => {
        this.busy.delete(key);
        if (leaves) this.gone.add(key);
        rebuild();
        onDone?.();
      },
      onFailed: () => {
        this.busy.delete(key);
        rebuild();
      },
    };
  }

  /** The entries still in the list, duplicates of a person who left included in leaving. */
  visible<P extends { uid?: string }>(people: readonly P[] | undefined): P[] {
    return (people ?? []).filter((p) => !this.gone.has(p.uid ?? ''));
  }
}

export interface LoadedList<R> {
  /** The last record read, absent before any. */
  record?: R;
  loading: boolean;
  /** The last request failed; what was read before stays. */
  failed: boolean;
  actions: RowActions;
  reload(): void;
  rebuild(): void;
  /** False once the page has closed. */
  isOpen(): boolean;
}

/**
 * One list the page loads once when it opens (again only on `reload`). Only a success is read; a
 * refusal, no reply or a body that is not the record shows as a failure the user can retry, never
 * as an empty list.
 */
export function useLoadedList<R>(call: () => Promise<CallOutcome<R>>, diagnosticName: string): LoadedList<R> {
  const safeSetState = useSafeSetState();
  const isOpen = useMounted();
  const [state] = useState(() => ({ record: undefined as R | undefined, loading: true, failed: false, actions: new RowActions() }));
  const latestCall = useRef(call);
  const load = useCallback(() => {
    state.loading = true;
    state.failed = false;
    safeSetState();
    void latestCall.current().then((outcome) => {
      if (outcome.ok) {
        state.record = outcome.value;
      } else {
        debugPrint(`${diagnosticName} ERROR : ${describeFailure(outcome.failure)}`);
        state.failed = true;
      }
      state.loading = false;
      safeSetState();
    });
  }, [state, safeSetState, diagnosticName]);
  // Once per visit, also when a development remount runs the effect twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load();
  }, [load]);
  return { ...state, reload: load, rebuild: () => safeSetState(), isOpen };
}
