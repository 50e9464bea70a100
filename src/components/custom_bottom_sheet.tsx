import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { FFButtonOptions, FFButtonWidget } from '../tessel/button';
import { EdgeInsets } from '../tessel/geometry';
import { type TextStyle, TextStyleHelper, theme, typeFaces } from '../tessel/tessel_theme';
import { installRules } from '../tessel/style_rules';
import { Text } from '../tessel/text';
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

installRules('confirmation-sheet', {
  '.confirmation-sheet': { width: '100%', boxSizing: 'border-box', padding: theme.spacing.lg, display: 'flex', flexDirection: 'column', alignItems: 'stretch' },
  '.confirmation-sheet-space': { height: theme.spacing.xl },
  '.confirmation-sheet-space.top': { height: theme.spacing.md },
  '.confirmation-sheet-centred': { display: 'flex', justifyContent: 'center' },
  '.confirmation-sheet-text': { margin: 0, textAlign: 'start' },
  '.confirmation-sheet-text.message': { whiteSpace: 'pre-line' },
  '.confirmation-sheet-buttons': { padding: theme.spacing.lg, display: 'flex', justifyContent: 'space-between', alignItems: 'center' },
});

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
      <div className="confirmation-sheet">
        <div className="confirmation-sheet-space top" />
        <div className="confirmation-sheet-centred">
          <Text as="h2" variant="headlineSmall" className="confirmation-sheet-text">
            {title}
          </Text>
        </div>
        <div className="confirmation-sheet-space" />
        <div className="confirmation-sheet-centred">
          <Text as="p" variant="bodyMedium" className="confirmation-sheet-text message">
            {message}
          </Text>
        </div>
        <div className="confirmation-sheet-space" />
        <div className="confirmation-sheet-buttons">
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
