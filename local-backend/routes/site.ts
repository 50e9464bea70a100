// A one-page stand-in for the product web site that invite messages link to.
import { Hono } from 'hono';
import type { AppEnv } from '../context.ts';

/**
 * Answers `/site` with one fixed HTML document. The markup and its styles sit in a constant built
 * when the module loads, so a request reads no file, looks at no user and changes no state;
 * `c.html` sends the string as HTML with status 200.
 */
const page = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velmora</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; color: #3a2a17; background: linear-gradient(160deg, #fff4e0, #ffe0b8); min-height: 100vh; }
  main { max-width: 34rem; margin: 0 auto; padding: 4rem 1.5rem; }
  h1 { color: #f57c00; font-size: 2.6rem; margin: 0 0 .5rem; }
</style>
</head>
<body>
<main>
  <h1>Velmora</h1>
  <p>Never miss a birthday, an anniversary or a festival again.</p>
  <p>Swap birthdays with friends, keep your own birthday list and send a wish card in a tap.</p>
</main>
</body>
</html>
`;

export const siteRoutes = new Hono<AppEnv>().get('/site', (c) => c.html(page));
