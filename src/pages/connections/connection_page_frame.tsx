// What the connection pages share around their content: the page itself and the centred spinner.
import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { MainPageFrame } from '../../components/main_page_frame';
import type { NavBarModel } from '../../components/nav_bar/nav_bar_model';
import type { FocusNode } from '../../tessel/focus_node';
import { installRules } from '../../tessel/style_rules';

installRules('connections-page', {
  '.centred-spinner': { display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24, flex: 1 },
  '.connections-content': { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', display: 'flex', flexDirection: 'column' },
});

export function CentredSpinner({ size = 50 }: { size?: number }) {
  return (
    <div className="centred-spinner">
      <CircularProgress size={size} aria-label="Loading" />
    </div>
  );
}

/**
 * A main page whose content is one column scrolling under the app bar (the connection pages). A
 * tap on the page itself gives the focus to `unfocusNode`, which closes the keyboard.
 */
export function ConnectionsPage({
  appBar,
  children,
  navBar,
  unfocusNode,
}: {
  appBar?: ReactNode;
  children: ReactNode;
  navBar?: NavBarModel;
  unfocusNode?: FocusNode;
}) {
  return (
    <MainPageFrame focusNode={unfocusNode} appBar={appBar} navBar={navBar}>
      <main className="connections-content">{children}</main>
    </MainPageFrame>
  );
}
