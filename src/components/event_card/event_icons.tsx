/*
 * Draws the event pages' icons as inline SVG from a small table of path data, and installs the
 * shared styles of the icons and of the detail page's action buttons when the module is first
 * imported.
 */
import { installRules } from '../../tessel/style_rules';
import { theme } from '../../tessel/tessel_theme';
// The few glyphs of the event pages, drawn from the material icon shapes.
const paths = {
  favorite:
    'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z',
  favoriteBorder:
    'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z',
  chat: 'M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM6 9h12v2H6V9zm8 5H6v-2h8v2zm4-6H6V6h12v2z',
  close: 'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
} as const;

/**
 * Derived from the table's keys, so a new path entry becomes a valid name and a misspelt one fails
 * to compile.
 */
export type EventIconName = keyof typeof paths;

export function EventIcon({ name, size = 24, color = theme.css.white }: { name: EventIconName; size?: number; color?: string }) {
  // The paths are drawn on a 24 by 24 grid, so `viewBox` stays fixed while `size` scales it: at 48
  // each unit covers two pixels. The icon is hidden from screen readers, so the control around it
  // must carry the label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false" data-icon={name} className="event-icon">
      <path d={paths[name]} fill={color} />
    </svg>
  );
}

// `flex: 'none'` keeps an icon from being squeezed in a flex row or column. The 24 pixel mark
// matches the icon's default size, and its relative position makes it the reference box for
// absolutely placed children.
installRules('event-icons', {
  '.event-icon': { display: 'block', flex: 'none' },
  // The detail page's two round-cornered action buttons (favourite and send a wish), and their labels.
  '.event-action': {
    margin: theme.spacing.xs,
    padding: theme.spacing.sm,
    border: 'none',
    background: 'rgba(0, 0, 0, 0.26)',
    borderRadius: 18,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: theme.spacing.sm,
    cursor: 'pointer',
    outline: 'none',
    WebkitTapHighlightColor: 'transparent',
  },
  '.event-action-label': { fontFamily: theme.faces.readexPro, fontSize: 12, color: theme.css.white, whiteSpace: 'nowrap' },
  '.event-action-mark': { position: 'relative', width: 24, height: 24 },
});
