/**
 * What a navigation carries besides its URL. The extra map stays in memory (records handed to a
 * page are not written into the browser history); history only keeps its id.
 */
const extras = new Map<string, Record<string, unknown>>();
let nextExtraId = 0;

export interface NavState {
  extraId?: string;
  /** The navigation replaced the whole stack. */
  resetStack?: boolean;
}

export function makeNavState(extra: Record<string, unknown> | undefined, resetStack: boolean): NavState {
  const state: NavState = { resetStack };
  if (extra && Object.keys(extra).length > 0) {
    const id = `x${++nextExtraId}`;
    extras.set(id, extra);
    state.extraId = id;
  }
  return state;
}

export function extraOf(state: unknown): Record<string, unknown> {
  const id = (state as NavState | null)?.extraId;
  return (id && extras.get(id)) || {};
}

export function isStackReset(state: unknown): boolean {
  return (state as NavState | null)?.resetStack === true;
}
