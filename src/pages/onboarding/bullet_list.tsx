import { TextStyleHelper, textStyleToCss, theme, typeFaces } from '../../tessel/tessel_theme';

/** Texts one below the other, each after a bullet. */
export function BulletList({ items }: { items: readonly string[] }) {
  const text = textStyleToCss(
    TextStyleHelper.override(theme.bodyMedium, { fontFamily: typeFaces.readexPro, useWebFont: true, fontSize: 13, color: theme.primaryText }),
  );
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: '15px 16px 16px 16px', textAlign: 'start' }}>
      {items.map((item) => (
        <li key={item} style={{ display: 'flex', alignItems: 'flex-start', gap: 8, marginTop: 8 }}>
          <span aria-hidden style={{ fontSize: 18, lineHeight: 1.25, color: theme.css.primaryText, flex: 'none' }}>
            •
          </span>
          <span style={{ ...text, lineHeight: 1.35, paddingTop: 2 }}>{item}</span>
        </li>
      ))}
    </ul>
  );
}

export const howVelmoraWorks: readonly string[] = [
  'Sign Up in seconds.',
  'Send invites to your friends, family & colleagues to join Velmora.',
  'Connect and exchange birthdays and marriage anniversaries with them.',
  'Access other dates for festivals, independence days & World Days.',
  'Personalise your reminder settings.',
  'Get nudged by Velmora and never forget to wish those who matter.',
];
