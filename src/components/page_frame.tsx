import type { CSSProperties, ReactNode } from 'react';
import { unfocusOnBackgroundTap, type FocusNode } from '../tessel/focus_node';
import { installRules } from '../tessel/style_rules';
import { theme } from '../tessel/tessel_theme';

installRules('page-frame', { '.page-frame': { boxSizing: 'border-box', background: theme.css.primaryBackground, outline: 'none' } });

export interface PageFrameProps {
  /** The page's name for assistive technology (and the browser tests): "Splash", "LoginPhone", ... */
  name: string;
  /** The page model's `dismissFocusNode`: a tap on the background gives it the focus, closing the keyboard. */
  focusNode: FocusNode;
  /** The class of the page's own layout inside the frame (position, flex, padding). */
  className?: string;
  /** Layout that is worked out while the page runs. */
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * The frame of every account page (splash, onboarding and login; the sign-up, set-up, profile and
 * settings pages use it too): a white page, named, that takes the focus on a background tap.
 */
export function PageFrame({ name, focusNode, className, style, children }: PageFrameProps) {
  return (
    <main
      aria-label={name}
      ref={focusNode.ref}
      tabIndex={-1}
      onPointerDown={unfocusOnBackgroundTap(focusNode)}
      className={className ? `page-frame ${className}` : 'page-frame'}
      style={style}
    >
      {children}
    </main>
  );
}
