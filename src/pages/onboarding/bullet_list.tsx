/*
 * Draws an array of strings as a list with its own bullet characters, and holds the texts that the
 * narrow introduction passes to it.
 */
import { installRules } from '../../tessel/style_rules';
import { Text } from '../../tessel/text';
import { theme } from '../../tessel/tessel_theme';

// The browser's marker is switched off because each item draws its bullet in a span; the flex row
// keeps wrapped lines clear of it.
installRules('bullet-list', {
  '.bullet-list': { listStyle: 'none', margin: 0, padding: `15px ${theme.spacing.lg}px ${theme.spacing.lg}px ${theme.spacing.lg}px`, textAlign: 'start' },
  '.bullet-list-item': { display: 'flex', alignItems: 'flex-start', gap: theme.spacing.sm, marginTop: theme.spacing.sm },
  '.bullet-list-bullet': { fontSize: 18, lineHeight: 1.25, color: theme.css.primaryText, flex: 'none' },
  '.bullet-list-text': { lineHeight: 1.35, paddingTop: theme.spacing.xxs },
});

/** Texts one below the other, each after a bullet. */
export function BulletList({ items }: { items: readonly string[] }) {
  // The text itself is the key, so the strings in one list must differ. The bullet is hidden from
  // screen readers.
  return (
    <ul className="bullet-list">
      {items.map((item) => (
        <li key={item} className="bullet-list-item">
          <span aria-hidden className="bullet-list-bullet">
            •
          </span>
          <Text variant="bodyMedium" face="readexPro" size={13} className="bullet-list-text">
            {item}
          </Text>
        </li>
      ))}
    </ul>
  );
}

/**
 * Shown in this order.
 */
export const howVelmoraWorks: readonly string[] = [
  'Sign Up in seconds.',
  'Send invites to your friends, family & colleagues to join Velmora.',
  'Connect and exchange birthdays and marriage anniversaries with them.',
  'Access other dates for festivals, independence days & World Days.',
  'Personalise your reminder settings.',
  'Get nudged by Velmora and never forget to wish those who matter.',
];
