// Benchmark of the dashboard's first screen, run by hand (it is not a test):
//   node scripts/bench-dashboard.mjs [--runs=5] [--cpu=4]
// Brings up the local stack from a fresh production build, signs the demo user in through the Auth
// emulator, and opens /dashboard in Chromium at 390x844 with the dashboard replies replaced by a
// month of 31 date groups of 12 events each. Prints, per run and as the median:
//   - the time from navigation start to the first paint of the events list;
//   - the time from the month's reply to that paint (the cost of drawing 372 cards);
//   - the JavaScript the first screen loaded, raw and gzip-compressed.
// --cpu slows the CPU down by that factor (4 is a mid-range phone).
import { spawn } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const arg = (name, fallback) => {
  const found = process.argv.find((a) => a.startsWith(`--${name}=`));
  return found ? Number(found.split('=')[1]) : fallback;
};
const runs = arg('runs', 5);
const cpu = arg('cpu', 1);
const base = 21000 + (process.pid % 500) * 10;
const ports = { auth: base, backend: base + 5, app: base + 6 };
const appUrl = `http://127.0.0.1:${ports.app}`;
const emulatorUrl = `http://127.0.0.1:${ports.auth}`;
const demoPhone = '+14155550100';
const root = new URL('..', import.meta.url).pathname;

const kinds = ['1', '2', '3', '4', '5', '6', '7'];
const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** 31 date groups of 12 events, every kind, no images (nothing but the app is measured). */
function bigMonth() {
  const events = [];
  for (let day = 1; day <= 31; day++) {
    const date = new Date(Date.UTC(2026, 6, day));
    const list = [];
    for (let i = 0; i < 12; i++) {
      const type = kinds[(day + i) % kinds.length];
      list.push({
        event_type: type,
        id: day * 100 + i,
        is_favourite: i % 5 === 0,
        name: `Occasion ${day}-${i + 1}`,
        image: '',
        background: '',
        country: 'India',
        short_description: `What day ${day} brings, number ${i + 1}`,
        event_date: `${String(day).padStart(2, '0')}/07/2026`,
        day: String(day),
        month: 'July',
        year: i % 3 === 0 ? '1800' : '1990',
        user: { age_private: false },
      });
    }
    events.push({ date: `${weekdays[date.getUTCDay()]}, ${day} ${monthNames[6]} 2026`, list });
  }
  const months = Array.from({ length: 12 }, (_, i) => {
    const d = new Date(Date.UTC(2026, 6 + i, 1));
    return { date: `01/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`, name: `${monthNames[d.getUTCMonth()]} '${String(d.getUTCFullYear()).slice(2)}` };
  });
  return JSON.stringify({ events, months });
}

async function waitFor(url, timeoutMs = 240_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`${url} did not come up`);
}

async function latestCode() {
  for (let i = 0; i < 40; i++) {
    const reply = await fetch(`${emulatorUrl}/emulator/v1/projects/demo-velmora/verificationCodes`);
    const { verificationCodes = [] } = await reply.json();
    const mine = verificationCodes.filter((c) => c.phoneNumber === demoPhone);
    if (mine.length) return mine.at(-1).code;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error('No SMS code arrived');
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

async function main() {
  console.log('Building and starting the local stack…');
  const stack = spawn(process.execPath, ['scripts/local-stack.mjs', '--preview'], {
    cwd: root,
    env: { ...process.env, AUTH_EMULATOR_PORT: String(ports.auth), LOCAL_BACKEND_PORT: String(ports.backend), APP_PORT: String(ports.app), STACK_QUIET: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const stopStack = () => stack.exitCode === null && stack.kill('SIGTERM');
  process.on('exit', stopStack);
  let browser;
  try {
    await waitFor(`${appUrl}/`);
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const month = bigMonth();
    await context.route('**/api/dashboard?*', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: month }));
    // The share prompt and the token chores run as usual against the stand-in backend.

    const signInPage = await context.newPage();
    await signInPage.goto(`${appUrl}/`);
    await signInPage.waitForFunction(() => window.__velmoraLocal !== undefined);
    await signInPage.evaluate((phone) => window.__velmoraLocal.sendCode(phone), demoPhone);
    const code = await latestCode();
    await signInPage.evaluate((c) => window.__velmoraLocal.confirmCode(c), code);
    await signInPage.close();

    const results = [];
    for (let run = 1; run <= runs; run++) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      // Bodies are read and compressed only after the measurement: this process also answers the
      // intercepted requests, and must not keep the page waiting meanwhile.
      const scriptResponses = [];
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script') scriptResponses.push(response);
      });
      await page.addInitScript(() => {
        const marks = {};
        window.__bench = marks;
        const origFetch = window.fetch;
        window.fetch = async (...args) => {
          const asked = String(args[0] instanceof Request ? args[0].url : args[0]);
          if (asked.includes('/api/dashboard')) marks.firstAsked ??= performance.now();
          const t0 = performance.now();
          const reply = await origFetch(...args);
          (marks.log ??= []).push(`${asked.replace(/^.*\/api\//, '').slice(0, 60)} ${t0.toFixed(0)}-${performance.now().toFixed(0)}`);
          return reply;
        };
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) {
            (marks.log ??= []).push(`longtask ${e.startTime.toFixed(0)}+${e.duration.toFixed(0)}`);
            (marks.longTasks ??= []).push([e.startTime, e.duration]);
          }
        }).observe({ type: 'longtask', buffered: true });
        new MutationObserver(() => {
          if (marks.listPaint || !document.querySelector('[data-testid="dashboard-events"] section h2')) return;
          marks.listInDom = performance.now();
          // The frame that holds the list, then the task after its paint.
          requestAnimationFrame(() => setTimeout(() => (marks.listPaint = performance.now())));
        }).observe(document, { subtree: true, childList: true });
      });
      await page.goto(`${appUrl}/dashboard`);
      await page.waitForFunction(() => window.__bench.listPaint !== undefined, null, { timeout: 60_000 });
      await page.waitForLoadState('networkidle');
      const marks = await page.evaluate(() => window.__bench);
      // The main-thread task in which the list went into the page: decoding the reply, building
      // 31 groups and 372 cards, and the layout they force.
      const drawing = (marks.longTasks ?? []).find(([start, duration]) => start <= marks.listInDom && marks.listInDom <= start + duration);
      const sections = await page.locator('[data-testid="dashboard-events"] section').count();
      const cards = await page.locator('[data-testid="dashboard-events"] [role="listitem"]').count();
      if (sections !== 31 || cards !== 372) throw new Error(`Drew ${sections} groups and ${cards} cards, not 31 and 372`);
      const scripts = new Map();
      for (const response of scriptResponses) {
        try {
          const body = await response.body();
          scripts.set(new URL(response.url()).pathname, { raw: body.length, gzip: gzipSync(body).length });
        } catch {
          // a script whose body is gone is not counted
        }
      }
      const js = [...scripts.values()].reduce((sum, s) => ({ raw: sum.raw + s.raw, gzip: sum.gzip + s.gzip }), { raw: 0, gzip: 0 });
      results.push({ asked: marks.firstAsked, paint: marks.listPaint, render: drawing ? drawing[1] : 0, js, files: scripts.size });
      console.log(
        `run ${run}: dashboard built and asking at ${marks.firstAsked.toFixed(0)} ms, ` +
          `list painted ${marks.listPaint.toFixed(0)} ms after navigation start, ` +
          `drawn in a ${drawing ? drawing[1].toFixed(0) : '<50'} ms task; ` +
          `JS ${kb(js.gzip)} gzip (${kb(js.raw)} raw) in ${scripts.size} files`,
      );
      if (process.env.BENCH_TRACE) console.log([...marks.log, `listInDom ${marks.listInDom.toFixed(0)}`].join('\n'));
      if (run === runs) {
        for (const [path, s] of [...scripts.entries()].sort((a, b) => b[1].gzip - a[1].gzip)) console.log(`    ${kb(s.gzip).padStart(10)} gzip  ${path}`);
      }
      await page.close();
    }
    console.log(`
Dashboard, 31 date groups x 12 events, 390x844, CPU slowdown x${cpu}, ${runs} runs (median):
  first paint of the list   ${median(results.map((r) => r.paint)).toFixed(0)} ms after navigation start
  dashboard's first request ${median(results.map((r) => r.asked)).toFixed(0)} ms after navigation start
                            (sign-in restore and the app's one-second start spinner come first)
  drawing it                ${median(results.map((r) => r.render)).toFixed(0)} ms, the main-thread task that put the list in the page
  JavaScript, first screen  ${kb(median(results.map((r) => r.js.gzip)))} gzip, ${kb(median(results.map((r) => r.js.raw)))} raw`);
  } finally {
    await browser?.close();
    stopStack();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
