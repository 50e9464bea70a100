import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { FFButtonOptions, FFButtonWidget } from '../tessel/button';
import { EdgeInsets } from '../tessel/geometry';
import { type TextStyle, TextStyleHelper, textStyleToCss, theme, typeFaces } from '../tessel/tessel_theme';
import { debugPrint, errorName } from '../platform/debug';
import { useBackCloses } from '../tessel/nav/back_stack';

export interface CustomBottomSheetOptions {
  /** Accepted for the callers' sake; the sheet never calls it. */
  onDismissedCallback?: () => void;
  /** The confirm button's fill (ARGB); the brand orange when absent. */
  rightButtonColor?: number;
}

interface SheetProps {
  message: string;
  onConfirm: () => unknown;
  confirmLabel: string;
  title: string;
  rightButtonColor?: number;
  onGone: () => void;
}

const blackText87 = theme.sheetBarrier;
const white = theme.white;

function runWithoutWaiting(action: () => unknown): void {
  const report = (error: unknown) => debugPrint(`confirmation action failed: ${errorName(error)}`);
  try {
    const result = action();
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}

function ConfirmationSheet({ message, onConfirm, confirmLabel, title, rightButtonColor, onGone }: SheetProps) {
  // Mounted closed and then opened, so that the sheet rises instead of appearing in place.
  const [open, setOpen] = useState(false);
  useEffect(() => setOpen(true), []);
  // The first button tap or dismissal decides; anything after it (a second quick tap while the
  // sheet slides away) is ignored, so the action can never run twice.
  const decided = useRef(false);
  const decide = (run?: () => unknown) => {
    if (decided.current) return;
    decided.current = true;
    if (run) runWithoutWaiting(run);
    setOpen(false);
  };
  useBackCloses(open, () => decide());

  const buttonLabel = (color: number): TextStyle =>
    TextStyleHelper.override(theme.bodyMedium, { fontFamily: typeFaces.outfit, useWebFont: true, fontSize: 16, fontWeight: 400, color });
  const buttonOptions = (fill: number, labelColor: number) =>
    FFButtonOptions.of({
      width: 100,
      height: 42,
      padding: EdgeInsets.zero,
      iconPadding: EdgeInsets.zero,
      color: fill,
      textStyle: buttonLabel(labelColor),
      elevation: 2,
      borderRadius: theme.radii.md,
    });
  const centred = { display: 'flex', justifyContent: 'center' } as const;

  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => {}}
      onClose={() => decide()}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{
        paper: { sx: { borderRadius: `${theme.radii.sheet}px ${theme.radii.sheet}px 0 0` }, role: 'dialog', 'aria-label': title } as object,
        transition: { onExited: onGone },
      }}
    >
      <div style={{ width: '100%', boxSizing: 'border-box', padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ height: 12 }} />
        <div style={centred}>
          <h2 style={{ ...textStyleToCss(theme.headlineSmall), margin: 0, textAlign: 'start' }}>{title}</h2>
        </div>
        <div style={{ height: 24 }} />
        <div style={centred}>
          <p style={{ ...textStyleToCss(theme.bodyMedium), margin: 0, textAlign: 'start', whiteSpace: 'pre-line' }}>{message}</p>
        </div>
        <div style={{ height: 24 }} />
        <div style={{ padding: 16, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <FFButtonWidget text="Cancel" onPressed={() => decide()} options={buttonOptions(white, blackText87)} />
          <FFButtonWidget
            text={confirmLabel}
            onPressed={() => decide(onConfirm)}
            options={buttonOptions(rightButtonColor ?? theme.primary, white)}
          />
        </div>
      </div>
    </SwipeableDrawer>
  );
}

/**
 * Asks the user to confirm in a sheet that rises from the bottom: the title, the message, "Cancel"
 * and a button labelled `confirmLabel`. Returns at once. The confirm button starts `onConfirm`
 * (without waiting for it) and closes the sheet; "Cancel", a tap outside or a drag down only close it.
 */
export function showCustomBottomSheet(
  message: string,
  onConfirm: () => unknown,
  confirmLabel: string,
  title: string,
  { rightButtonColor }: CustomBottomSheetOptions = {},
): void {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  const onGone = () => {
    debugPrint('dismissed');
    // Not from inside the sheet's own commit.
    setTimeout(() => {
      root.unmount();
      container.remove();
    }, 0);
  };
  root.render(
    <ConfirmationSheet
      message={message}
      onConfirm={onConfirm}
      confirmLabel={confirmLabel}
      title={title}
      rightButtonColor={rightButtonColor}
      onGone={onGone}
    />,
  );
}
