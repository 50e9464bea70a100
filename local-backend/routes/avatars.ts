// Round initials pictures for people we have no photo of: /static/avatars/<name>.svg.
import { Hono } from 'hono';
import type { AppEnv } from '../context.ts';

const colours = ['#f77f00', '#4b39ef', '#2a9d8f', '#e63946', '#6d597a', '#1d3557', '#bc6c25', '#2b9348'];

/**
 * Numeric references, "&" becoming "&#38;". Initials can hold such characters: "A&B" gives "A&".
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function avatarSvg(name: string): string {
  // Drops words that don't start with a letter, such as "(Demo)" or "42".
  const words = name.split(/\s+/).filter((w) => /^\p{L}/u.test(w));
  // First and last word give "Ava Maria Stone" AS; a single "Priya" gives PR, and no words at all
  // "?".
  const initials = (words.length > 1 ? words[0][0] + words.at(-1)![0] : (words[0] ?? '?').slice(0, 2)).toUpperCase();
  // The same name keeps its colour: "Al" sums to 65 + 108 = 173, and 173 % 8 picks index 5.
  let sum = 0;
  for (const ch of name) sum += ch.codePointAt(0)!;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">
<circle cx="100" cy="100" r="100" fill="${colours[sum % colours.length]}"/>
<text x="100" y="100" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="80" fill="#fff">${escape(initials)}</text>
</svg>
`;
}

export const avatarRoutes = new Hono<AppEnv>().get('/static/avatars/:file{.+\\.svg}', (c) => {
  const name = c.req.param('file').slice(0, -'.svg'.length).slice(0, 80);
  return c.body(avatarSvg(name), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' });
});
