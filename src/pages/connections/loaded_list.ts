import { useCallback, useEffect, useRef, useState } from 'react';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { useSafeSetState } from '../../tessel/tessel_model';
import { debugPrint } from '../../platform/debug';
import type { StatusActionHandlers } from './connection_status_actions';

/**
 * People rows that may leave the list while an action runs: hidden at once, gone for good when the
 * action worked, back in their place when it did not.
 */
export class HiddenPeople {
  private readonly uids = new Set<string>();

  hide(uid: string | undefined): void {
    this.uids.add(uid ?? '');
  }

  show(uid: string | undefined): void {
    this.uids.delete(uid ?? '');
  }

  /** The handlers of an action that takes the person out at once and puts them back if it fails. */
  whileAsked(uid: string | undefined, rebuild: () => void, { leaves = true } = {}): Pick<StatusActionHandlers, 'onConfirmed' | 'onFailed'> {
    return {
      onConfirmed: () => {
        if (leaves) this.hide(uid);
        rebuild();
      },
      onFailed: () => {
        this.show(uid);
        rebuild();
      },
    };
  }

  /** Every entry with the uid of a hidden person leaves, duplicates included. */
  visible<P extends { uid?: string }>(people: readonly P[] | undefined): P[] {
    return (people ?? []).filter((p) => !this.uids.has(p.uid ?? ''));
  }
}

export interface LoadedList<R> {
  /** The last reply read, absent before any. */
  record?: R;
  loading: boolean;
  /** The last request failed or could not be read; what was read before stays. */
  failed: boolean;
  hidden: HiddenPeople;
  reload(): void;
  rebuild(): void;
}

/**
 * One list the page loads once when it opens (again only on `reload`). Only a 2xx reply is read;
 * a refusal, no reply or a body that is not the record shows as a failure the user can retry,
 * never as an empty list.
 */
export function useLoadedList<R>(call: () => Promise<ApiCallResponse>, read: (json: unknown) => R, diagnosticName: string): LoadedList<R> {
  const safeSetState = useSafeSetState();
  const [state] = useState(() => ({ record: undefined as R | undefined, loading: true, failed: false, hidden: new HiddenPeople() }));
  const calls = useRef({ call, read });
  const load = useCallback(() => {
    state.loading = true;
    state.failed = false;
    safeSetState();
    void calls.current.call().then((reply) => {
      try {
        if (!reply.succeeded) throw new Error(`status ${reply.statusCode}`);
        state.record = calls.current.read(reply.decodedBody ?? {});
      } catch (error) {
        debugPrint(`${diagnosticName} ERROR : ${error instanceof Error ? error.message : String(error)}`);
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
  return { ...state, reload: load, rebuild: () => safeSetState() };
}
