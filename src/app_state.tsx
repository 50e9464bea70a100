import { createContext, useContext, type ReactNode } from 'react';
import { ChangeNotifier } from './utils/broadcast';

/** The app-wide state: the selected tab and the request caches. Nothing of it is stored on the device. */
export class FFAppState extends ChangeNotifier {
  private static singleton: FFAppState | undefined;

  static get instance(): FFAppState {
    return (FFAppState.singleton ??= new FFAppState());
  }

  static resetForTests(): void {
    FFAppState.singleton = undefined;
  }

  /** 0 "Home", 1 "B'Day List", 2 "Add B'Day", 3 "Reminders", 4 "Invites"; written without notifying. */
  selectedNavIndex = 0;

  async initializePersistedState(): Promise<void> {
    // No app state is persisted.
  }
}

const AppStateContext = createContext<FFAppState | null>(null);

export function AppStateProvider({ value, children }: { value: FFAppState; children: ReactNode }) {
  return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
}

/** The app state handed down by the root view. */
export function useFFAppState(): FFAppState {
  return useContext(AppStateContext) ?? FFAppState.instance;
}
