import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import type { ButtonBaseProps } from '@mui/material/ButtonBase';
import type { SnackbarProps } from '@mui/material/Snackbar';
import { theme } from './tessel_theme';

type ToolkitSnackbar = ComponentType<SnackbarProps>;

// The toolkit's snackbar (and the button a message may carry) is loaded with the first message:
// most starts show none.
let Snackbar: ToolkitSnackbar | null = null;
let ButtonBase: ComponentType<ButtonBaseProps> | null = null;
let loading: Promise<ToolkitSnackbar> | null = null;

export function loadSnackbar(): Promise<ToolkitSnackbar> {
  loading ??= Promise.all([import('@mui/material/Snackbar'), import('@mui/material/ButtonBase'), import('./toolkit_theme')]).then(
    ([snackbar, button, { withToolkitTheme }]) => {
      ButtonBase = button.default;
      return (Snackbar = withToolkitTheme(snackbar.default));
    },
  );
  return loading;
}

interface SnackbarEntry {
  id: number;
  message: string;
  /** Distance of the message from the bottom of the window, when it must clear a control there. */
  bottom?: number;
  /** Dark text on the brand yellow instead of the standard dark bar. */
  highlight: boolean;
  /** The label of a button that only closes the message. */
  actionLabel?: string;
}

interface SnackbarState {
  entry: SnackbarEntry | null;
  open: boolean;
}

// One message at a time for the whole app, so that any code (not only views) can show one.
let state: SnackbarState = { entry: null, open: false };
let lastId = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
/** When the message on screen is due to go, by the clock. */
let hideAt = 0;
let watchingResume = false;
const listeners = new Set<() => void>();

function setState(next: SnackbarState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getSnapshot = () => state;

/**
 * A WebView whose activity pauses (the photo picker, the share sheet, another app in front) stops
 * its timers, and a background tab slows them: on the way back, a message whose time is up goes at
 * once instead of staying for the rest of a timer that stood still.
 */
function endOverdueMessage(): void {
  if (state.open && Date.now() >= hideAt) hideCurrentSnackbar();
}

function watchResume(): void {
  if (watchingResume || typeof document === 'undefined') return;
  watchingResume = true;
  document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && endOverdueMessage());
  window.addEventListener('focus', endOverdueMessage);
  window.addEventListener('pageshow', endOverdueMessage);
}

export function hideCurrentSnackbar(): void {
  clearTimeout(hideTimer);
  hideTimer = undefined;
  if (state.open) setState({ ...state, open: false });
}

/**
 * Replaces the message on screen, if any, with `message` for `duration` whole seconds. `above`:
 * the message stands over that element (the control it is about) instead of covering it. With an
 * `actionLabel` it carries a button of that label that closes it.
 */
export function showSnackbar(
  message: string,
  {
    duration = 4,
    above,
    highlight = false,
    actionLabel,
  }: { duration?: number; above?: Element | null; highlight?: boolean; actionLabel?: string } = {},
): void {
  hideCurrentSnackbar();
  const top = above?.getBoundingClientRect().top;
  const bottom = top === undefined ? undefined : Math.max(0, window.innerHeight - top) + 8;
  const entry = { id: ++lastId, message, bottom, highlight, actionLabel };
  setState({ entry, open: true });
  watchResume();
  hideAt = Date.now() + duration * 1000;
  hideTimer = setTimeout(() => {
    if (state.entry === entry) hideCurrentSnackbar();
  }, duration * 1000);
}

/** The message on screen, or null. */
export function currentSnackbarMessage(): string | null {
  return state.open && state.entry ? state.entry.message : null;
}

/** Shows the app's messages; placed once, near the root. */
export function SnackbarHost() {
  const { entry, open } = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const [, setLoaded] = useState(Snackbar !== null);
  useEffect(() => {
    if (entry && !Snackbar) void loadSnackbar().then(() => setLoaded(true));
  }, [entry]);
  if (!entry || !Snackbar) return null;
  // A new key per message: the previous one goes at once instead of animating out first.
  const action = entry.actionLabel && ButtonBase ? (
    <ButtonBase onClick={hideCurrentSnackbar} sx={{ color: 'inherit', font: 'inherit', fontWeight: 500, padding: '4px 8px', borderRadius: `${theme.radii.sm}px` }}>
      {entry.actionLabel}
    </ButtonBase>
  ) : undefined;
  return (
    <Snackbar
      key={entry.id}
      open={open}
      message={entry.message}
      action={action}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      style={entry.bottom === undefined ? undefined : { bottom: entry.bottom }}
      slotProps={
        entry.highlight ? { content: { sx: { bgcolor: 'secondary.main', color: 'secondary.contrastText' } } } : undefined
      }
    />
  );
}
