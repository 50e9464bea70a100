// The long lists of the bench (run from bench-dashboard.mjs; --no-lists leaves them out, --lists
// measures only them):
//   - the birthday list ("B'Day List") with 40 and with 400 rows (three quarters added by hand,
//     a quarter connections), at 1x and 4x CPU: from the tap on its tab, on the dashboard, to the
//     final paint of the page, beside a static copy of the same settled page (the dashboard's
//     markup, whose tab puts the birthday list's markup in place when the same two replies
//     arrive); the longest task, the elements on the page, and the time at 400 rows against 40;
//   - "Load More" on the invites page ("Add B'Day"), at 4x CPU: ten taps, each bringing a page of
//     ten people, each timed from the tap to the final paint, with its longest task.
// The replies come from memory, as the dashboard's do. The measures watch the whole page rather
// than its rows, so they hold when a list draws only the rows that show.
// For digging: BENCH_TRACE=1 prints each tap's replies and changes; BENCH_CHROME_TRACE=1 where the
// main thread's time went from the tap to the final paint at 4x, for the app and the static copy
// (BENCH_CHROME_TRACE_DIR=dir keeps the traces); BENCH_PROFILE=1 (or timeline) the functions that
// took the app's time then, as for the month list; --rows=400 measures only that birthday list.
import {
  appUrl,
  budgets,
  median,
  ms,
  pageInstruments,
  paintCategories,
  ports,
  printProfile,
  printTimeSpent,
  runs,
  settled,
  signedInContext,
  spread,
  throttled,
  traceCategories,
  tracedPaint,
  verdict,
} from './bench-support.mjs';

const birthdayLists = [
  { rows: 40, birthdays: 30, connections: 10 },
  { rows: 400, birthdays: 300, connections: 100 },
];
// For digging: --rows=400 measures that birthday list alone (and no "Load More").
const onlyRows = process.argv.find((a) => a.startsWith('--rows='))?.slice(7);
const loadMoreTaps = 10;
const trace = Boolean(process.env.BENCH_TRACE);

/**
 * Runs in every page after `pageInstruments`: answers the birthday list's two requests and the
 * invites page's pages of people from memory (each reply in a task of its own after a paint),
 * counts those replies, and tells the page's instruments that the list is shown once the replies
 * the bench waits for have come. The whole page is watched.
 */
export function listInstruments({ birthdays, connections, peoplePages, backendUrl }) {
  const firstNames = ['Ava', 'Liam', 'Priya', 'Marcus', 'Sofia', 'Kenji', 'Amara', 'Oliver', 'Lena', 'Mateo', 'Zoe', 'Ravi'];
  const lastNames = ['Thompson', 'Carter', 'Raman', 'Bell', 'Lopez', 'Sato', 'Okafor', 'Hughes', 'Novak', 'Silva'];
  const countries = ['United States', 'India', 'United Kingdom', 'Australia', 'France', 'Sweden'];
  const photos = ['ava-thompson', 'marcus-bell', 'mia-lopez', 'oliver-hughes'];
  // Every third person has a photo (the stand-in's), the others the placeholder.
  const photo = (i) => (i % 3 === 0 ? `${backendUrl}/static/photos/${photos[i % photos.length]}.png` : '');
  const name = (i) => [firstNames[i % firstNames.length], lastNames[(i * 7) % lastNames.length]];
  const day = (i) => 1 + (i % 28);
  const month = (i) => 1 + ((i * 5) % 12);
  const person = (i, connected) => {
    const [first, last] = name(i);
    return {
      uid: `bench-${i}`,
      email: connected ? `${first}.${last}.${i}@example.com`.toLowerCase() : null,
      photo_url: photo(i),
      phone_number: connected ? `+1415555${String(1000 + i).slice(-4)}` : null,
      date_of_birth: connected ? `${day(i)}/${month(i)}/${1960 + (i % 45)}` : null,
      date_of_anniversary: connected && i % 4 === 0 ? `${day(i + 3)}/${month(i + 2)}/${2000 + (i % 20)}` : null,
      first_name: first,
      last_name: last,
      private: false,
      display_name: i % 5 === 0 ? first.slice(0, 3) : null,
      age_private: i % 7 === 0,
      country_from: countries[i % countries.length],
      country_resides: countries[(i + 1) % countries.length],
      verified_credentials: true,
      complete: true,
    };
  };
  const manual = Array.from({ length: birthdays }, (_, i) => ({
    id: `bench-birthday-${i}`,
    name: `${name(i).join(' ')} ${i + 1}`,
    bd_day: String(day(i)),
    bd_month: String(month(i)),
    bd_year: String(i % 6 === 0 ? 1800 : 1950 + (i % 60)),
    an_day: String(i % 4 === 0 ? day(i + 9) : 0),
    an_month: String(i % 4 === 0 ? month(i + 1) : 0),
    an_year: String(i % 4 === 0 ? 2010 : 0),
    country_from: countries[i % countries.length],
    country_resides: countries[(i + 2) % countries.length],
    photo_url: photo(i),
    uid: 'bench-owner',
  }));
  const bodies = new Map([
    ['/api/user/manual/birthday', JSON.stringify({ birthdays: manual })],
    ['/api/user/connection', JSON.stringify({ connections: Array.from({ length: connections }, (_, i) => person(1000 + i, true)) })],
  ]);
  const peoplePage = (page) =>
    JSON.stringify({
      users:
        page > peoplePages
          ? []
          : Array.from({ length: 10 }, (_, k) => {
              const i = (page - 1) * 10 + k;
              const mutual = i % 4;
              return {
                ...person(i, false),
                referral: null,
                connection_status: { id: 0, button: 'Add' },
                line1: name(i).join(' '),
                line2: [mutual > 0 ? `${mutual} mutual connection${mutual === 1 ? '' : 's'}` : '', `Lives in ${countries[(i + 1) % countries.length]}`].filter(Boolean).join(' · '),
              };
            }),
    });
  for (let page = 1; page <= peoplePages + 1; page++) bodies.set(`/api/user/all?${page}`, peoplePage(page));

  const marks = window.__bench;
  marks.listReplies = [];
  marks.listRepliesAwaited = 0;
  marks.tapAt = 0;
  window.__benchListShown = () => marks.listReplies.length >= marks.listRepliesAwaited;
  window.__benchWholePage = true;
  addEventListener('pointerdown', () => (marks.tapAt = performance.now()), true);

  const innerFetch = window.fetch;
  window.fetch = async (input, init) => {
    const asked = new URL(String(input instanceof Request ? input.url : input), location.href);
    const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
    const key = asked.pathname === '/api/user/all' ? `/api/user/all?${asked.searchParams.get('page')}` : asked.pathname;
    if (method !== 'GET' || !bodies.has(key)) return innerFetch(input, init);
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    marks.listReplies.push(performance.now());
    if (marks.log) marks.log.push(`${performance.now().toFixed(0)} reply ${key}`);
    return new Response(bodies.get(key), { status: 200, headers: { 'Content-Type': 'application/json' } });
  };

  // The invites page also loads its next page when "Load More" scrolls into view; the bench
  // scrolls to the button and taps it, so only the tap loads.
  const RealObserver = window.IntersectionObserver;
  window.IntersectionObserver = class extends RealObserver {
    constructor(callback, options) {
      super((entries, observer) => {
        const kept = entries.filter((e) => (e.target.textContent ?? '').trim() !== 'Load More');
        if (kept.length) callback(kept, observer);
      }, options);
    }
  };
}

/** Waits until the page has been still for a while and its last change has been painted. */
async function quiet(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const m = window.__bench;
        const check = () => (performance.now() - m.lastMutation > 600 && (m.lastMutation === 0 || m.paintAfterLast > m.lastMutation) ? resolve() : setTimeout(check, 100));
        check();
      }),
  );
}

/**
 * Taps `target` and times it to the final paint of what the `replies` it waits for bring. With
 * BENCH_CHROME_TRACE, a `dig` label prints where the main thread's time went meanwhile.
 */
async function tapToFinalPaint(page, target, replies, dig) {
  await page.evaluate((awaited) => {
    const m = window.__bench;
    Object.assign(m, { firstListAt: 0, lastMutation: 0, paintAfterLast: 0, tapAt: 0, longTasks: [], listRepliesAwaited: m.listReplies.length + awaited });
  }, replies);
  const digging = Boolean(process.env.BENCH_CHROME_TRACE && dig);
  const { marks, buffer, sync, timeOrigin } = await tracedPaint(
    page,
    async () => {
      await target.tap();
      return settled(page);
    },
    digging ? traceCategories : paintCategories,
  );
  if (digging) printTimeSpent(dig, buffer, sync, marks.tapAt, marks.paintAfterLast, marks);
  const longest = Math.max(0, ...marks.longTasks.filter(([s, d]) => s + d >= marks.tapAt && s <= marks.paintAfterLast).map(([, d]) => d));
  if (trace) console.log(`tap ${marks.tapAt.toFixed(0)} replies ${marks.listReplies.map((t) => t.toFixed(0))} final ${marks.paintAfterLast.toFixed(0)}\n${(marks.log ?? []).join('\n')}`);
  return { draw: marks.paintAfterLast - marks.tapAt, longest, marks, timeOrigin };
}

const birthdayTab = (page) => page.getByRole('navigation', { name: 'Main' }).getByText("B'Day List", { exact: true });

/** The dashboard's month list (the app's or its copy's) is there and the page is still. */
async function dashboardShown(page) {
  await page.locator('[data-testid="dashboard-events"] section h2').first().waitFor();
  await quiet(page);
}

/** The dashboard, settled, and the tap on the birthday list's tab, for the app or its static copy. */
async function birthdayListTap(context, cpu, address, dig) {
  const page = await throttled(context, cpu);
  await page.goto(address);
  await dashboardShown(page);
  const profiling = Boolean(process.env.BENCH_PROFILE && cpu === 4 && dig?.startsWith('app'));
  const cdp = profiling ? await context.newCDPSession(page) : null;
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const times = await tapToFinalPaint(page, birthdayTab(page), 2, cpu === 4 ? dig : undefined);
  if (cdp) {
    const { profile } = await cdp.send('Profiler.stop');
    const { tapAt, paintAfterLast } = times.marks;
    console.log(`${dig}: profile from the tap to the final paint`);
    // The profile's clock is the trace's.
    await printProfile(profile, times.timeOrigin + tapAt * 1000, times.timeOrigin + paintAfterLast * 1000);
  }
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  await page.close();
  return { ...times, elements };
}

/** The page's style sheets and its root's markup. */
function capturePage(page) {
  return page.evaluate(() => {
    const css = [...document.styleSheets]
      .map((sheet) => {
        try {
          return [...sheet.cssRules].map((r) => r.cssText).join('\n');
        } catch {
          return '';
        }
      })
      .join('\n');
    return { css, markup: document.getElementById('root').innerHTML };
  });
}

/**
 * The dashboard's settled markup, whose tab puts the birthday list's settled markup in place once
 * the list's two requests are answered (by the same instruments as the app's).
 */
function staticBirthdayList(start, end) {
  return `<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>${end.css}</style></head><body><div id="root">${start.markup}</div>
<script>
addEventListener('click', (event) => {
  const tab = event.target.closest('nav button, nav [role="button"]');
  if (!tab || !tab.textContent.includes("B'Day List")) return;
  Promise.all(['/api/user/manual/birthday', '/api/user/connection'].map((path) => fetch(path).then((r) => r.text()))).then(() => {
    document.getElementById('root').innerHTML = ${JSON.stringify(end.markup)};
  });
});
</script></body></html>`;
}

const listContext = (browser, lists) =>
  signedInContext(browser, [
    [pageInstruments, { count: 23, trace }],
    [listInstruments, { ...lists, backendUrl: `http://127.0.0.1:${ports.backend}` }],
  ]);

async function measureBirthdayLists(browser) {
  const lines = [];
  const at4x = new Map();
  for (const size of birthdayLists) {
    if (onlyRows && String(size.rows) !== onlyRows) continue;
    const context = await listContext(browser, { birthdays: size.birthdays, connections: size.connections, peoplePages: 0 });
    // A first tap at 1x loads the page's code and photos into the cache, and gives the static copy.
    const model = await throttled(context, 1);
    await model.goto(`${appUrl}/dashboard`);
    await dashboardShown(model);
    const start = await capturePage(model);
    await tapToFinalPaint(model, birthdayTab(model), 2);
    const end = await capturePage(model);
    await model.close();
    const html = staticBirthdayList(start, end);
    if (process.env.BENCH_STATIC_FILE) (await import('node:fs')).writeFileSync(process.env.BENCH_STATIC_FILE.replace('.html', `-birthdays-${size.rows}.html`), html);
    await context.route(`${appUrl}/__bench-static-birthdays`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: html }));

    for (const cpu of [1, 4]) {
      const app = [];
      const copy = [];
      let elements = 0;
      for (let run = 0; run < runs; run++) {
        const measured = await birthdayListTap(context, cpu, `${appUrl}/dashboard`, `app ${size.rows} rows`);
        app.push(measured);
        elements = measured.elements;
        copy.push(await birthdayListTap(context, cpu, `${appUrl}/__bench-static-birthdays`, `static copy ${size.rows} rows`));
      }
      const draw = median(app.map((x) => x.draw));
      const copyDraw = median(copy.map((x) => x.draw));
      const worst = Math.max(...app.map((x) => x.longest));
      const copyWorst = Math.max(...copy.map((x) => x.longest));
      const ratio = draw / copyDraw;
      if (cpu === 4) at4x.set(size.rows, draw);
      const goal = cpu === 4 ? `: ${verdict(ratio <= budgets.listRatio && worst <= budgets.longestTask)}` : '';
      lines.push(
        `B'Day List ${String(size.rows).padStart(3)} rows, ${cpu}x  tap -> final paint ${ms(draw).padStart(7)}, static copy ${ms(copyDraw).padStart(7)}, ` +
          (runs > 1 ? `(runs ${spread(app.map((x) => x.draw))} / ${spread(copy.map((x) => x.draw))}) ` : '') +
          `ratio ${ratio.toFixed(2)} (goal <= ${budgets.listRatio}); longest task ${worst > 0 ? ms(worst) : '< 50 ms'} (goal <= ${budgets.longestTask} ms; static copy ${copyWorst > 0 ? ms(copyWorst) : '< 50 ms'}); ${elements} elements${goal}`,
      );
    }
    await context.close();
  }
  if (onlyRows) return lines;
  const [few, many] = birthdayLists.map((s) => at4x.get(s.rows));
  const growth = many / few;
  lines.push(`B'Day List ${birthdayLists[1].rows} vs ${birthdayLists[0].rows} rows, 4x  ${growth.toFixed(2)} times the time (goal <= ${budgets.rowsGrowth}): ${verdict(growth <= budgets.rowsGrowth)}`);
  return lines;
}

async function measureLoadMore(browser) {
  const context = await listContext(browser, { birthdays: 0, connections: 0, peoplePages: loadMoreTaps + 1 });
  const draws = Array.from({ length: loadMoreTaps }, () => []);
  const longest = Array.from({ length: loadMoreTaps }, () => 0);
  let elements = 0;
  // One visit at 1x first, so the page's code and photos come from the cache in the runs.
  for (let run = -1; run < runs; run++) {
    const page = await throttled(context, run < 0 ? 1 : 4);
    await page.goto(`${appUrl}/invites`);
    const button = page.getByRole('button', { name: 'Load More', exact: true });
    for (let tap = 0; tap < loadMoreTaps; tap++) {
      await button.scrollIntoViewIfNeeded();
      await quiet(page);
      const { draw, longest: task } = await tapToFinalPaint(page, button, 1);
      if (run < 0) continue;
      draws[tap].push(draw);
      longest[tap] = Math.max(longest[tap], task);
    }
    elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    await page.close();
  }
  await context.close();
  const over = longest.filter((t) => t > budgets.longestTask).length;
  const worst = Math.max(...longest);
  return [
    `Load More, 4x CPU         tap -> final paint per page ${draws.map((d) => median(d).toFixed(0)).join(', ')} ms`,
    `                          longest task per page ${longest.map((t) => (t > 0 ? t.toFixed(0) : '<50')).join(', ')} ms (worst of the runs); ` +
      `worst ${worst > 0 ? ms(worst) : '< 50 ms'}, ${over} of ${loadMoreTaps} pages over ${budgets.longestTask} ms (goal: none): ${verdict(over === 0)}; ${elements} elements after ${loadMoreTaps} pages`,
  ];
}

/** The birthday list's and "Load More"'s lines. */
export async function measureLists(browser) {
  return [...(await measureBirthdayLists(browser)), ...(onlyRows ? [] : await measureLoadMore(browser))];
}
