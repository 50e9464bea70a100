import type { ReactNode } from 'react';
import { unfocusOnBackgroundTap, type FocusNode } from '../tessel/focus_node';
import { installRules } from '../tessel/style_rules';
import { wrapWithModel } from '../tessel/tessel_model';
import { theme, type ColourName } from '../tessel/tessel_theme';
import { navBarDockStyle, NavBarWidget, type NavBarModel } from './nav_bar/nav_bar_widget';

/** The colours a main page is drawn on. */
export type PageBackground = Extract<ColourName, 'primaryBackground' | 'secondaryBackground' | 'secondaryText'>;
const backgrounds: readonly PageBackground[] = ['primaryBackground', 'secondaryBackground', 'secondaryText'];

installRules('main-page-frame', {
  '.main-page-frame': { position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', boxSizing: 'border-box', outline: 'none' },
  ...Object.fromEntries(backgrounds.map((name) => [`.main-page-frame.on-${name}`, { background: theme.css[name] }])),
  '.nav-bar-dock': navBarDockStyle,
});

export interface MainPageFrameProps {
  /** The page's name for assistive technology; a named frame is the page's `main` landmark. */
  name?: string;
  /** A tap on the page's background gives this node the focus, closing the keyboard. */
  focusNode?: FocusNode;
  background?: PageBackground;
  appBar?: ReactNode;
  /** The model of the five-tab bar docked along the bottom edge, over the content. */
  navBar?: NavBarModel;
  /** Drawn beside the frame (sheets and dialogs), so that their taps are not the page's background. */
  beside?: ReactNode;
  children: ReactNode;
}

/**
 * The frame of the main pages (dashboard, birthday list, reminders, profile, the connection pages
 * and the search results): a column the height of the screen on the theme's background, the app
 * bar, the content, and the navigation bar along the bottom.
 */
export function MainPageFrame({ name, focusNode, background = 'primaryBackground', appBar, navBar, beside, children }: MainPageFrameProps) {
  const Tag = name === undefined ? 'div' : 'main';
  return (
    <>
      <Tag
        aria-label={name}
        className={`main-page-frame on-${background}`}
        ref={focusNode?.ref}
        tabIndex={focusNode ? -1 : undefined}
        onPointerDown={focusNode ? unfocusOnBackgroundTap(focusNode) : undefined}
      >
        {appBar}
        {children}
        {navBar && <div className="nav-bar-dock">{wrapWithModel(navBar, <NavBarWidget />)}</div>}
      </Tag>
      {beside}
    </>
  );
}
