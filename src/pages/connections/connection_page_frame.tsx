// What the connection pages share around their content: the page itself and the centred spinner.
import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { unfocusOnBackgroundTap, type FocusNode } from '../../tessel/focus_node';
import { theme } from '../../tessel/tessel_theme';

export function CentredSpinner({ size = 50 }: { size?: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24, flex: 1 }}>
      <CircularProgress size={size} aria-label="Loading" />
    </div>
  );
}

/**
 * A white page of a column: the app bar, then the content, scrolling under it. A tap on the page
 * itself gives the focus to `unfocusNode`, which closes the keyboard.
 */
export function ConnectionsPage({
  appBar,
  children,
  footer,
  unfocusNode,
}: {
  appBar?: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
  unfocusNode?: FocusNode;
}) {
  return (
    <div
      ref={unfocusNode?.ref}
      tabIndex={unfocusNode ? -1 : undefined}
      onPointerDown={unfocusNode ? unfocusOnBackgroundTap(unfocusNode) : undefined}
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: theme.css.primaryBackground, outline: 'none' }}
    >
      {appBar}
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', display: 'flex', flexDirection: 'column' }}>{children}</main>
      {footer}
    </div>
  );
}
