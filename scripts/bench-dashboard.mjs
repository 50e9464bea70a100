// Benchmark of the two screens every user sees and of the long lists, run by hand (it is not a test):
//   node scripts/bench-dashboard.mjs [--runs=3] [--no-lighthouse] [--no-switch] [--sizes=23,372] [--no-lists | --lists]
// Brings up the local stack from a fresh production build and drives Chromium at 390x844. Prints,
// each goal with "met" or "NOT MET":
//   - the JavaScript (gzip) the signed-out first screen loads, against its budget;
//   - Lighthouse's mobile performance score of that screen (simulated throttling), in each of three runs;
//   - for a month of 23 and of 372 events, at 1x and 4x CPU, the time from the dashboard's reply
//     to the final paint of its list beside the same time for a static copy of the same DOM (the
//     list's markup put in a page when the same reply arrives), as a ratio, and the longest
//     main-thread task meanwhile (the static copy's beside it). The final paint is the end of the
//     first paint after the list's last change, read from a trace of the page (tasks queued
//     meanwhile do not count);
//   - how long switching the month and a type chip takes at 372 events (1x and 4x CPU);
//   - the birthday list and "Load More" (bench-lists.mjs; --no-lists leaves them out, --lists
//     measures only them).
// For digging: BENCH_TRACE=1 prints each run's replies, list changes and long tasks;
// BENCH_PROFILE=1 the functions that took the time from reply to final paint at 4x CPU
// (BENCH_PROFILE=timeline adds React's phases and each 50 ms's own functions; with STACK_SOURCEMAP=1
// the names are the sources'); BENCH_CHROME_TRACE=1 where the main thread's time went in that
// window (script, style, layout, paint), for the app and the static copy;
// BENCH_PROFILE_CPU=1 points both at 1x CPU; BENCH_LIGHTHOUSE_REPORT=file.json keeps Lighthouse's report,
// BENCH_PROFILE_FILE=file.json the profile, BENCH_CHROME_TRACE_DIR=dir the traces and
// BENCH_STATIC_FILE=copy.html the static copies (copy-23.html, copy-372.html).
// --no-switch leaves out the switches, --sizes=372 measures one size.
//
// How it measures, and what makes the screens fast.
// The bench plays a returning user who has closed the share prompt and allowed notifications, so no
// dialog covers the list. It answers the dashboard's requests from bodies it made before the page
// loaded, each in a task of its own after a paint, as a reply from the network comes. The final
// paint is the end of the first paint after the list's last change, read from a trace of the page,
// for the app and the static copy alike; the page watches itself for the end, so no driver script
// runs in it meanwhile.
//
// The long lists (`scripts/bench-lists.mjs`) get their replies from memory as the dashboard does,
// so the stand-in is untouched. The birthday list holds 40 or 400 rows (three quarters added by
// hand, a quarter connections, every third with a photo): the time runs from the tap on its tab, on
// the settled dashboard, to the final paint of the page, beside a static copy (the dashboard's
// settled markup, whose tab puts in the birthday list's settled markup when the same two replies
// come). That markup carries the page's slide-in class, so the copy plays the same 300 ms slide
// (the router's default) as the app. "Load More" on the invites page: the bench scrolls the button
// into view and taps it ten times, each bringing ten people; the page's own load on scrolling to
// the button is held back so that the tap is what loads. Both watch the whole page rather than its
// rows, so they hold when a list draws only the rows that show. A picture's arrival counts as a
// change for the app and its copy alike: both are timed to the paint that shows the photos.
//
// Before, the app's time held 300 ms of nothing: a trace showed the page's code evaluated about 30
// ms after the tap, then React holding the page behind its suspense fallback (its 300 ms throttle
// after a fallback shows) while the main thread idled. A page whose code is there now draws at the
// tap (`tessel/nav/lazy_page.ts`), and the bar's tabs load their pages' code at an idle moment a
// little after the bar's page is drawn. A navigation then still took five or six frames: the
// router drew it as a React transition, which React cuts into 5 ms slices between frames. It now
// draws in the tap's own task (a page whose code is not there yet is waited for first, so the
// current page stays), the page stack leaves the current page alone while the navigation starts,
// and the page asks for its lists as it is put in place. The rows' heights come from a quick count
// of their lines (no texts, no diagnostics for rows not drawn); rows, their buttons, the invite row
// and the navigation bar are plain elements with class rules. What the birthday list still spends
// beyond its copy at 4x, per trace: about 55 ms in the tap's task (the router, taking down the
// dashboard, building the page's shell), about 12 ms reading the replies, about 35 ms drawing the
// rows in view and 20 ms laying them out and painting them.
// The birthday list and the people you may know are windowed lists whose rows have set heights
// (each text one line of a set height; a longer one ends in an ellipsis), given to the list, so it
// never measures and its scroll length is right from the first drawing.
//
// The first screen is within its budget: a signed-out start loads neither the toolkit (MUI loads
// with the pages that use it, `tessel/nav/lazy_page.ts`) nor the sign-in SDK. A session hint of our
// own (`src/platform/session_hint.ts`: "velmora.signedIn" in localStorage, no token, uid or number)
// tells whether someone is signed in; only then does the start load the SDK, and index.html
// preloads its chunks. Otherwise the SDK loads when a phone page opens.
//
// The month list: while the first reply is awaited, the dashboard's controls (search field,
// banners, chips, country drop-down) are drawn and laid out but invisible under the spinner, so the
// reply draws only the month pills and the list, and the list, knowing where it starts, draws just
// the blocks and cards that show (6 cards at 372 events); once it is scrolled it draws one block
// and one card ahead. The cards' pictures are asked for with the cards' code, during the spinner,
// so the cards show with them and their arrival does not hold back the list's first frames. What
// the reveal sets off (the chips' start-up request, the country list) waits until that frame is
// drawn. One windowed list draws the blocks and each block's row (`tessel/windowed_list.tsx`); what
// many elements share (cards and their layers, date blocks, month pills, fitted texts, load
// animations) comes from classes written from the theme (`tessel/style_rules.ts`), not inline
// styles; texts are fitted in the next frame, before it is drawn: most lines in one round, and a
// wrapped title in one more, where it tries a few sizes at once on hidden copies.
//
// Chunks mostly of the app's own code carry V8's compile hint (`//# allFunctionsCalledOnLoad`, set
// in `vite.config.ts`), so their functions are compiled as the chunk loads, during the spinner when
// the dashboard is the first page. Without it, about a hundred functions (the cards, text fitting,
// the list, the month pills) were compiled one by one while the reply was drawn: 40-90 ms of the
// main thread at 4x CPU. Libraries and the entry chunk keep V8's compiling on first use.
//
// The stand-in's banners are PNGs, as a CDN serves them (an SVG costs a drawing of its own on every
// paint).
//
// The figures move a lot from one run to the next on this machine: the static copy itself ranges
// over a factor of two or three at 4x CPU within one bench, and the medians of two benches of the
// same code differ by as much as the goal's margin. The bench prints the static copy's own longest
// task beside the app's: it puts the same DOM in the page in one task, which on this machine itself
// runs past 200 ms at 4x CPU in some benches. Beyond the static copy's work, the app at 4x CPU
// parses the reply, draws it with React and fits the cards' texts (one more layout of the texts it
// shrinks).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import {
  appUrl,
  budgets,
  chromiumArgs,
  chromiumPath,
  drawTimes,
  kb,
  median,
  ms,
  pageInstruments,
  paintCategories,
  printProfile,
  printTimeSpent,
  ports,
  runs,
  settled,
  signedInContext,
  spread,
  startStack,
  throttled,
  traceCategories,
  tracedPaint,
  verdict,
  waitFor,
  pageCss,
} from './bench-support.mjs';
import { measureLists } from './bench-lists.mjs';

const withLighthouse = !process.argv.includes('--no-lighthouse');
const withLists = !process.argv.includes('--no-lists');
const onlyLists = process.argv.includes('--lists');
const sizes = process.argv.find((a) => a.startsWith('--sizes='))?.slice(8).split(',').map(Number) ?? [23, 372];
const cpus = [1, 4];

/** The CPU rate the digging aids look at: 4x, or BENCH_PROFILE_CPU. */
const digsAt = (cpu) => cpu === Number(process.env.BENCH_PROFILE_CPU ?? 4);

/** The dashboard of the signed-in demo user, from navigation to its settled list. */
async function appDashboard(context, cpu) {
  const page = await throttled(context, cpu);
  // The list is marked once it is there (the blocks' column, made with the first reply); the
  // filters above it, which change as their own requests come back, are not part of it.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const list = document.querySelector('[data-testid="dashboard-events"] section')?.parentElement?.closest('[data-list-key]')?.parentElement;
      if (list && !list.hasAttribute('data-bench-area')) list.setAttribute('data-bench-area', '');
    }).observe(document, { subtree: true, childList: true });
  });
  let cdp;
  if (process.env.BENCH_PROFILE && digsAt(cpu)) {
    cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await page.goto('about:blank');
  }
  let startedAt = 0;
  if (cdp) {
    await cdp.send('Profiler.start');
    startedAt = await page.evaluate(() => performance.timeOrigin + performance.now());
  }
  const digging = process.env.BENCH_CHROME_TRACE && digsAt(cpu);
  const { marks, buffer, sync } = await tracedPaint(
    page,
    async () => {
      await page.goto(`${appUrl}/dashboard`);
      return settled(page);
    },
    digging ? traceCategories : paintCategories,
  );
  if (digging) printTimeSpent('app', buffer, sync, marks.replies[0], marks.paintAfterLast, marks);
  if (cdp) {
    const origin = await page.evaluate(() => performance.timeOrigin);
    const { profile } = await cdp.send('Profiler.stop');
    const from = (origin + marks.replies[0] - startedAt) * 1000 + profile.startTime;
    const to = (origin + marks.paintAfterLast - startedAt) * 1000 + profile.startTime;
    await printProfile(profile, from, to);
  }
  return { page, marks };
}

/** The same DOM as a static page: the list's markup put in place when the same reply arrives. */
async function staticCopy(context, cpu) {
  const page = await throttled(context, cpu);
  const digging = process.env.BENCH_CHROME_TRACE && digsAt(cpu);
  const { marks, buffer, sync } = await tracedPaint(
    page,
    async () => {
      await page.goto(`${appUrl}/__bench-static`);
      return settled(page);
    },
    digging ? traceCategories : paintCategories,
  );
  if (digging) printTimeSpent('static copy', buffer, sync, marks.replies[0], marks.paintAfterLast, marks);
  return marks;
}

async function captureStatic(page) {
  const css = await page.evaluate(pageCss);
  return page.evaluate((css) => {
    // What the reply puts on the screen: the filters and the list under them.
    const area = document.querySelector('[data-testid="dashboard-events"]');
    const frame = area.getBoundingClientRect();
    const markup = area.outerHTML;
    return `<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>${css}</style></head><body><div id="root"><div id="holder" style="position:absolute;left:0;top:${frame.top}px;width:${frame.width}px;bottom:0;overflow:hidden"></div></div>
<script>
fetch('/api/dashboard?date=01/07/2026&type=0').then((r) => r.text()).then(() => {
  document.getElementById('holder').innerHTML = ${JSON.stringify(markup)};
});
</script></body></html>`;
  }, css);
}

async function firstScreenJs(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  await page.goto(`${appUrl}/`);
  await page.getByRole('heading', { name: 'Never forget to wish' }).waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const files = [];
  for (const response of scripts) {
    try {
      files.push({ path: new URL(response.url()).pathname, gzip: gzipSync(await response.body()).length });
    } catch {
      // a script whose body is gone is not counted
    }
  }
  await context.close();
  return files;
}

async function lighthouseScore() {
  const { default: lighthouse } = await import('lighthouse');
  const profile = mkdtempSync(join(tmpdir(), 'velmora-lighthouse-'));
  const chrome = spawn(chromiumPath, [...chromiumArgs, '--headless=new', `--remote-debugging-port=${ports.lighthouseChrome}`, `--user-data-dir=${profile}`, 'about:blank'], {
    stdio: 'ignore',
  });
  try {
    await waitFor(`http://127.0.0.1:${ports.lighthouseChrome}/json/version`, 30_000);
    const result = await lighthouse(`${appUrl}/`, { port: ports.lighthouseChrome, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const { lhr } = result;
    if (process.env.BENCH_LIGHTHOUSE_REPORT) writeFileSync(process.env.BENCH_LIGHTHOUSE_REPORT, JSON.stringify(lhr, null, 1));
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcp: audit('largest-contentful-paint'),
      fcp: audit('first-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill('SIGTERM');
    await new Promise((r) => chrome.once('exit', r));
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Clicks a control and times it to the paint after the list's last change. */
async function switchTime(page, control) {
  await page.evaluate(() => {
    window.__bench.firstListAt = 0;
    window.__bench.lastMutation = 0;
  });
  const { marks } = await tracedPaint(page, async () => {
    await control.click();
    return settled(page);
  });
  return marks.paintAfterLast - marks.clickAt;
}

/** The median of `runs` switches of the month and of a type chip, at this page's CPU rate. */
async function switchTimes(page) {
  const months = page.getByRole('group', { name: 'Month' }).getByRole('button');
  const month = [];
  const chip = [];
  for (let run = 0; run < runs; run++) {
    month.push(await switchTime(page, months.nth(1 + (run % 2))));
    chip.push(await switchTime(page, page.getByRole('button', { name: 'Birthdays', exact: true })));
    chip.push(await switchTime(page, page.getByRole('button', { name: 'All', exact: true })));
  }
  return { month: median(month), chip: median(chip) };
}

async function measureMonths(browser, lines) {
  for (const count of sizes) {
    const context = await signedInContext(browser, [[pageInstruments, { count, trace: Boolean(process.env.BENCH_TRACE) }]]);

    // The static copy is the app's own settled DOM at this size.
    const { page: model } = await appDashboard(context, 1);
    const html = await captureStatic(model);
    if (process.env.BENCH_STATIC_FILE) writeFileSync(process.env.BENCH_STATIC_FILE.replace('.html', `-${count}.html`), html);
    const cards = await model.locator('[data-testid="dashboard-events"] [role="listitem"]').count();
    await context.route(`${appUrl}/__bench-static`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: html }));

    if (count === 372 && !process.argv.includes('--no-switch')) {
      const { page: at4x } = await appDashboard(context, 4);
      for (const [cpu, page] of [[1, model], [4, at4x]]) {
        // A page behind another gets no frames.
        await page.bringToFront();
        const { month, chip } = await switchTimes(page);
        const met = Math.max(month, chip) < budgets.switchMs;
        lines.push(`Switch at 372 events, ${cpu}x  month ${ms(month)}, type chip ${ms(chip)} (goal < ${budgets.switchMs} ms${cpu === 4 ? ` at 4x: ${verdict(met)}` : ''})`);
      }
      await at4x.close();
    }
    await model.close();

    for (const cpu of cpus) {
      const app = [];
      const copy = [];
      const longest = [];
      const copyLongest = [];
      for (let run = 0; run < runs; run++) {
        const { page, marks } = await appDashboard(context, cpu);
        const times = drawTimes(marks);
        if (process.env.BENCH_TRACE) console.log(`replies ${marks.replies.map((t) => t.toFixed(0))} list ${marks.firstListAt.toFixed(0)} final ${marks.paintAfterLast.toFixed(0)}\n${(marks.log ?? []).join('\n')}\n${marks.longTasks.map(([a, b]) => `task ${a.toFixed(0)}+${b.toFixed(0)}`).join('\n')}`);
        app.push(times.draw);
        longest.push(times.longest);
        await page.close();
        const copyTimes = drawTimes(await staticCopy(context, cpu));
        copy.push(copyTimes.draw);
        copyLongest.push(copyTimes.longest);
      }
      const longestOf = (xs) => (median(xs) > 0 ? ms(median(xs)) : '< 50 ms');
      const ratio = median(app) / median(copy);
      // No task over the goal in any run.
      const met = ratio <= budgets.listRatio && Math.max(...longest) <= budgets.longestTask;
      if (process.env.BENCH_TRACE) console.log(`${count} events ${cpu}x, in run order: app ${app.map((t) => t.toFixed(0)).join(' ')}; static copy ${copy.map((t) => t.toFixed(0)).join(' ')}`);
      lines.push(
        `${String(count).padStart(3)} events, ${cpu}x CPU       reply -> final paint ${ms(median(app)).padStart(7)}, static copy ${ms(median(copy)).padStart(7)}, ` +
          (runs > 1 ? `(runs ${spread(app)} / ${spread(copy)}) ` : '') +
          `ratio ${ratio.toFixed(2)} (goal <= ${budgets.listRatio}); longest task ${longestOf(longest)}, worst run ${longestOf([Math.max(...longest)])} (goal <= ${budgets.longestTask} ms; static copy ${longestOf(copyLongest)}); ${cards} cards drawn` +
          (cpu === 4 ? `: ${verdict(met)}` : ''),
      );
    }
    await context.close();
  }
}

async function main() {
  console.log('Building and starting the local stack…');
  const stopStack = startStack();
  let browser;
  const lines = [];
  try {
    await waitFor(`${appUrl}/`);
    browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });

    if (!onlyLists) {
      const files = await firstScreenJs(browser);
      const js = files.reduce((sum, f) => sum + f.gzip, 0);
      console.log('\nFirst screen (signed out), scripts loaded:');
      for (const f of [...files].sort((a, b) => b.gzip - a.gzip)) console.log(`  ${kb(f.gzip).padStart(10)}  ${f.path}`);
      lines.push(`First screen JavaScript   ${kb(js)} gzip in ${files.length} files, ${(js / budgets.firstScreenJs).toFixed(2)} of the ${kb(budgets.firstScreenJs)} budget: ${verdict(js <= budgets.firstScreenJs)}`);
    }

    if (withLighthouse && !onlyLists) {
      // Simulated throttling still moves with the machine's load: three runs, each of which must
      // reach the goal.
      const scores = [];
      for (let i = 0; i < 3; i++) scores.push(await lighthouseScore());
      const lh = [...scores].sort((a, b) => a.score - b.score)[1];
      const each = scores.map((x) => `${x.score} ${x.score >= budgets.lighthouse ? 'met' : 'not met'}`);
      lines.push(
        `Lighthouse mobile         runs ${each.join(', ')} (goal >= ${budgets.lighthouse} in every run: ${verdict(scores.every((x) => x.score >= budgets.lighthouse))}); ` +
          `median run FCP ${ms(lh.fcp)}, LCP ${ms(lh.lcp)}, TBT ${ms(lh.tbt)}, CLS ${lh.cls.toFixed(3)}`,
      );
    }

    if (!onlyLists) await measureMonths(browser, lines);
    if (withLists || onlyLists) lines.push(...(await measureLists(browser)));
    console.log(`\nVelmora at 390x844, ${runs} runs each (median):\n  ${lines.join('\n  ')}`);
  } finally {
    await browser?.close();
    stopStack();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
