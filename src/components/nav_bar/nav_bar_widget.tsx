import { memo, useEffect, type ComponentType, type CSSProperties } from 'react';
import { useFFAppState } from '../../app_state';
import { afterNextPaint } from '../../tessel/after_next_paint';
import { preloadRoute, useTesselNav } from '../../tessel/nav/nav';
import type { RouteName } from '../../tessel/nav/route_names';
import { useCreateModel, useSafeSetState } from '../../tessel/tessel_model';
import { installRules } from '../../tessel/style_rules';
import { textClass } from '../../tessel/text';
import { colorToCss, theme } from '../../tessel/tessel_theme';
import { AddCircleIcon, GroupsSharpIcon, HomeSharpIcon, PeopleIcon, SettingsSharpIcon, type IconProps } from '../icons/icons';
import { NavBarModel } from './nav_bar_model';

export { NavBarModel };

export interface NavBarTab {
  label: string;
  Icon: ComponentType<IconProps>;
  routeName: RouteName;
  /** "go" replaces the stack with the tab's page, "push" puts it on top so that back returns. */
  navigation: 'go' | 'push';
}

/** In order from the start edge; the index is what `FFAppState.selectedNavIndex` holds. */
export const navBarTabs: readonly NavBarTab[] = [
  { label: 'Home', Icon: HomeSharpIcon, routeName: 'Dashboard', navigation: 'go' },
  { label: "B'Day List", Icon: GroupsSharpIcon, routeName: 'Groups', navigation: 'go' },
  { label: "Add B'Day", Icon: AddCircleIcon, routeName: 'Invites', navigation: 'push' },
  { label: 'Reminders', Icon: SettingsSharpIcon, routeName: 'Settings', navigation: 'go' },
  { label: 'Invites', Icon: PeopleIcon, routeName: 'AddConnection', navigation: 'go' },
];

/**
 * The tabs' pages' code, loaded at an idle moment a little after the bar's page has been drawn
 * (not while that page draws its first reply), so that a tap draws the tab's page at once. A page
 * still without its code waits for it behind the start spinner.
 */
function preloadTabsWhenIdle(): () => void {
  let idle = 0;
  let wait: ReturnType<typeof setTimeout> | undefined;
  const preload = () => navBarTabs.forEach((tab) => preloadRoute(tab.routeName));
  const cancelPaint = afterNextPaint(() => {
    wait = setTimeout(() => {
      idle = typeof requestIdleCallback === 'function' ? requestIdleCallback(preload, { timeout: 1500 }) : window.setTimeout(preload, 0);
    }, 600);
  });
  return () => {
    cancelPaint();
    clearTimeout(wait);
    if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
    else clearTimeout(idle);
  };
}

// The bar is drawn again with every main page: plain elements and class rules keep that cheap.
const labelText = textClass({ variant: 'bodyMedium' });
installRules('nav-bar', {
  '.nav-bar': {
    width: '100%',
    height: 90,
    boxSizing: 'border-box',
    margin: 0,
    color: theme.css.primaryText,
    backgroundColor: theme.css.primaryBackground,
    borderRadius: `${theme.radii.sheet}px ${theme.radii.sheet}px 0 0`,
    // The toolkit's shadow of a surface raised by 8.
    boxShadow: '0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12)',
    padding: `${theme.spacing.sm}px ${theme.spacing.lg}px ${theme.spacing.md}px`,
    display: 'flex',
    justifyContent: 'space-around',
    alignItems: 'flex-end',
  },
  '.nav-bar-tab': {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 6,
    position: 'relative',
    boxSizing: 'border-box',
    margin: 0,
    padding: 0,
    border: 0,
    borderRadius: 0,
    outline: 0,
    background: 'transparent',
    color: 'inherit',
    cursor: 'pointer',
    userSelect: 'none',
    verticalAlign: 'middle',
    textDecoration: 'none',
    WebkitTapHighlightColor: 'transparent',
  },
  '.nav-bar-tab:focus-visible': { outline: '2px solid rgba(0, 0, 0, 0.35)', outlineOffset: 2, borderRadius: theme.radii.sm },
  '.nav-bar-tab > span': { whiteSpace: 'nowrap' },
});

/** Where a page puts the bar: along the bottom edge, over its content. */
export const navBarDockStyle: CSSProperties = { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1 };

/**
 * The bar of five tabs at the bottom of the main pages. The highlight follows the last tapped tab
 * (kept on the app state), not the route: a page reached by back or by a link keeps it. Only the
 * bar changes that, so a rebuild of the page (its reply arriving, say) leaves the bar as it is.
 */
export const NavBarWidget = memo(function NavBarWidget() {
  const appState = useFFAppState();
  useCreateModel(NavBarModel, { component: true });
  const safeSetState = useSafeSetState();
  const { goNamed, pushNamed } = useTesselNav();
  useEffect(() => {
    safeSetState();
  }, [safeSetState]);
  useEffect(() => preloadTabsWhenIdle(), []);

  const tap = (index: number) => {
    const tab = navBarTabs[index];
    if (tab.navigation === 'go') goNamed(tab.routeName);
    else pushNamed(tab.routeName);
    safeSetState(() => {
      appState.selectedNavIndex = index;
    });
  };

  return (
    <nav aria-label="Main" className="nav-bar">
      {navBarTabs.map(({ label, Icon }, index) => {
        const selected = index === appState.selectedNavIndex;
        return (
          <button
            key={label}
            type="button"
            className="nav-bar-tab"
            onPointerDown={() => preloadRoute(navBarTabs[index].routeName)}
            onClick={() => tap(index)}
            aria-current={selected ? 'true' : undefined}
          >
            <Icon size={30} color={colorToCss(selected ? theme.primary : theme.primaryText)} />
            <span className={labelText}>{label}</span>
          </button>
        );
      })}
    </nav>
  );
});
