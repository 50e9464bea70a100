// What the benches share: the local stack, the signed-in phone context, the page's instruments
// (replies answered from memory, the marks of its changes and long tasks) and the trace that
// gives a list's final paint.
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const arg = (name, fallback) => {
  const found = process.argv.find((a) => a.startsWith(`--${name}=`));
  return found ? Number(found.split('=')[1]) : fallback;
};
export const runs = arg('runs', 3);
const base = 21000 + (process.pid % 500) * 10;
export const ports = { auth: base, backend: base + 5, app: base + 6, lighthouseChrome: base + 8 };
export const appUrl = `http://127.0.0.1:${ports.app}`;
export const emulatorUrl = `http://127.0.0.1:${ports.auth}`;
export const demoPhone = '+14155550100';
export const root = new URL('..', import.meta.url).pathname;
export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
export const chromiumArgs = ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];

// rowsGrowth: the birthday list's time at 400 rows against its time at 40.
export const budgets = { firstScreenJs: 150 * 1024, listRatio: 1.5, longestTask: 200, switchMs: 150, lighthouse: 95, rowsGrowth: 2 };

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
export const ms = (n) => `${n.toFixed(0)} ms`;
export const spread = (xs) => `${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)}`;

export async function waitFor(url, timeoutMs = 240_000) {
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

export async function latestCode() {
  for (let i = 0; i < 40; i++) {
    const reply = await fetch(`${emulatorUrl}/emulator/v1/projects/demo-velmora/verificationCodes`);
    const { verificationCodes = [] } = await reply.json();
    const mine = verificationCodes.filter((c) => c.phoneNumber === demoPhone);
    if (mine.length) return mine.at(-1).code;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error('No SMS code arrived');
}

/**
 * Runs in every page of the signed-in context: answers the dashboard's requests from memory with a
 * month of `count` events (so the network's speed is not measured; the reply still comes in a
 * later task, after a paint, as a network reply does), and keeps the marks the bench reads.
 * The reply depends on the month and type asked for, so a switch draws new cards.
 */
export function pageInstruments({ count, trace }) {
  const kinds = ['1', '2', '3', '4', '5', '6', '7'];
  const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
  const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
  const perDay = Math.max(1, Math.round(count / 31));
  const month = (dateParam, type) => {
    // Without a month the backend answers with the current one.
    const asked = /^\d{2}\/(\d{2})\/(\d{4})$/.exec(String(dateParam ?? ''));
    const now = new Date();
    const mm = asked ? asked[1] : String(now.getMonth() + 1).padStart(2, '0');
    const yyyy = asked ? asked[2] : String(now.getFullYear());
    const m = Number(mm) - 1;
    const events = [];
    let made = 0;
    for (let day = 1; made < count && day <= 31; day++) {
      const date = new Date(Date.UTC(Number(yyyy) || 2026, m, day));
      const list = [];
      for (let i = 0; i < perDay && made < count; i++, made++) {
        const kind = kinds[(day + i) % kinds.length];
        // 0, like the "null" of the page's first requests, asks for every kind.
        if (type !== '0' && type !== 'null' && type !== '' && type !== kind) continue;
        list.push({
          event_type: kind,
          id: m * 10000 + day * 100 + i,
          is_favourite: i % 5 === 0,
          name: `Occasion ${day}-${i + 1} of ${monthNames[m]}`,
          image: '',
          background: '',
          country: 'India',
          short_description: `What day ${day} brings, number ${i + 1}`,
          event_date: `${String(day).padStart(2, '0')}/${mm}/${yyyy}`,
          day: String(day),
          month: monthNames[m],
          year: i % 3 === 0 ? '1800' : '1990',
          user: { age_private: false },
        });
      }
      if (list.length) events.push({ date: `${weekdays[date.getUTCDay()]}, ${day} ${monthNames[m]} ${yyyy}`, list });
    }
    const months = Array.from({ length: 12 }, (_, i) => {
      const d = new Date(Date.UTC(now.getFullYear(), now.getMonth() + i, 1));
      return { date: `01/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`, name: `${monthNames[d.getUTCMonth()]} '${String(d.getUTCFullYear()).slice(2)}` };
    });
    return JSON.stringify({ events, months });
  };

  // A server's work is not the page's: every reply is made once, and the start's before the page
  // loads, so that making one never falls in the time measured.
  const made = new Map();
  const reply = (dateParam, type) => {
    const key = `${dateParam}|${type}`;
    if (!made.has(key)) made.set(key, month(dateParam, type));
    return made.get(key);
  };
  const now = new Date();
  const thisMonth = `01/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
  for (const type of ['null', '0']) reply(thisMonth, type);
  const marks = { replies: [], longTasks: [], lastMutation: 0, paintAfterLast: 0, firstListAt: 0, clickAt: 0 };
  window.__bench = marks;
  const realFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const asked = String(input instanceof Request ? input.url : input);
    if (!asked.includes('/api/dashboard')) return realFetch(input, init);
    const query = new URL(asked, location.href).searchParams;
    const body = reply(query.get('date'), query.get('type') ?? '');
    // As a reply from the network does: in a task of its own, after the page has painted what it
    // had (the request's own task and its layouts are not part of the reply's time).
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    // The page's first request, before it has picked its month, is never shown.
    if (query.get('date')) marks.replies.push(performance.now());
    if (trace) (marks.log ??= []).push(`${performance.now().toFixed(0)} reply ${query}`);
    return new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('click', () => (marks.clickAt = performance.now()), true);
  // Every change inside the list's area, and the paint that follows the last one.
  // A bench that watches the whole page says so (`window.__benchWholePage`).
  const inArea = (node) => window.__benchWholePage || (node instanceof Element ? node : node.parentElement)?.closest('[data-bench-area]');
  new MutationObserver((records) => {
    const holdsArea = (n) => n instanceof Element && (n.matches('[data-bench-area]') || n.querySelector('[data-bench-area]') !== null);
    // A tap's ripple fades for half a second after the tap: it is the button's, not the list's.
    const ripple = (r) => (r.target instanceof Element ? r.target : r.target.parentElement)?.closest('.MuiTouchRipple-root');
    if (!records.some((r) => !ripple(r) && (inArea(r.target) || [...r.addedNodes].some(holdsArea)))) return;
    const at = changed();
    if (trace) {
      const describe = (n) => (n instanceof Element ? `${n.tagName.toLowerCase()} "${(n.textContent ?? '').slice(0, 30)}" ${(n.getAttribute('style') ?? '').slice(0, 60)}` : n.nodeName);
      (marks.log ??= []).push(...records.slice(0, 5).map((r) => `${at.toFixed(0)} ${r.type} ${r.attributeName ?? ''} ${describe(r.target)} +${r.addedNodes.length} -${r.removedNodes.length}`));
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  // A picture that arrives changes what the page shows, whether or not the page then changes its
  // markup (the app shows a photo once it has loaded; the static copy's pictures just appear):
  // for both, the time runs to the paint that shows the last picture of the area.
  addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLImageElement && inArea(event.target)) changed();
    },
    true,
  );
  function changed() {
    const at = performance.now();
    marks.lastMutation = at;
    // Another bench's list says itself when it is shown (`window.__benchListShown`).
    const shown = window.__benchListShown ?? (() => document.querySelector('[data-bench-area] section h2') !== null);
    if (!marks.firstListAt && shown()) marks.firstListAt = at;
    // The in-page mark of the paint that follows: a frame, then the next task. Other tasks queued
    // meanwhile (pictures arriving, say) can run first, so the bench takes the paint itself from
    // a trace of the page (`tracedPaint`); this mark only tells when that paint has happened.
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (marks.lastMutation === at) marks.paintAfterLast = performance.now();
      }),
    );
    return at;
  }
}

/**
 * Waits until the list's area has been still for a while and its last change has been painted.
 * The page watches itself: polling from the bench would run the driver's own scripts in the page
 * while it draws.
 */
export async function settled(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const m = window.__bench;
        const until = performance.now() + 120_000;
        const check = () => {
          if (m.firstListAt > 0 && m.paintAfterLast > m.lastMutation && performance.now() - m.lastMutation > 600) resolve(JSON.parse(JSON.stringify(m)));
          else if (performance.now() > until) reject(new Error(`The list never settled: ${JSON.stringify({ shownAt: m.firstListAt, lastChange: m.lastMutation, paint: m.paintAfterLast, now: performance.now(), lastChanges: (m.log ?? []).slice(-8) })}`));
          else setTimeout(check, 100);
        };
        check();
      }),
  );
}

// What the bench always traces, to find the paint after the list's last change: little besides
// the main thread's tasks and paints, so that tracing costs the page next to nothing.
export const paintCategories = ['devtools.timeline', 'blink.user_timing'];

/** Traces `drive` (which ends with the page's settled marks) and takes the list's final paint from the trace. */
export async function tracedPaint(page, drive, categories = paintCategories) {
  const browser = page.context().browser();
  await browser.startTracing(page, { categories });
  const marks = await drive();
  const sync = await page.evaluate(() => performance.mark('bench-sync').startTime);
  const buffer = await browser.stopTracing();
  const { traceEvents } = JSON.parse(buffer.toString());
  const mark = traceEvents.find((e) => e.name === 'bench-sync');
  const timeOrigin = mark.ts - sync * 1000;
  // The end of the first paint of the page's main thread after the last change (a frame paints
  // its layers in one outer Paint).
  const after = timeOrigin + marks.lastMutation * 1000;
  const paint = traceEvents
    .filter((e) => e.name === 'Paint' && e.ph === 'X' && e.pid === mark.pid && e.tid === mark.tid && e.ts >= after)
    .sort((a, b) => a.ts - b.ts)[0];
  if (paint) marks.paintAfterLast = (paint.ts + paint.dur - timeOrigin) / 1000;
  // timeOrigin: the page's time 0 on the trace's clock (µs), which CPU profiles share.
  return { marks, buffer, sync, timeOrigin };
}

/** From the first reply the page shows (the month's first) to the paint after the list's last change. */
export function drawTimes(marks) {
  const reply = marks.replies[0];
  const longest = Math.max(0, ...marks.longTasks.filter(([s, d]) => s + d >= reply && s <= marks.paintAfterLast).map(([, d]) => d));
  return { draw: marks.paintAfterLast - reply, longest };
}

export async function throttled(context, cpu) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return page;
}


/** Builds the app and brings up the local stack on this run's ports; returns its stop. */
export function startStack() {
  const stack = spawn(process.execPath, ['scripts/local-stack.mjs', '--preview'], {
    cwd: root,
    env: { ...process.env, AUTH_EMULATOR_PORT: String(ports.auth), LOCAL_BACKEND_PORT: String(ports.backend), APP_PORT: String(ports.app), STACK_QUIET: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const stop = () => stack.exitCode === null && stack.kill('SIGTERM');
  process.on('exit', stop);
  return stop;
}

/**
 * A phone-sized context whose pages run `instruments` (each an init script and its argument),
 * signed in as the demo user.
 */
export async function signedInContext(browser, instruments) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  for (const [script, options] of instruments) await context.addInitScript(script, options);
  const signInPage = await context.newPage();
  await signInPage.goto(`${appUrl}/`);
  await signInPage.waitForFunction(() => window.__velmoraLocal !== undefined);
  await signInPage.evaluate((phone) => window.__velmoraLocal.sendCode(phone), demoPhone);
  const code = await latestCode();
  await signInPage.evaluate((c) => window.__velmoraLocal.confirmCode(c), code);
  // A returning user, who has closed the one-time share prompt and allowed notifications, so
  // that no dialog covers the list (else the permission alert opens over it on every start).
  await signInPage.evaluate(() => localStorage.setItem('Velmora.sessionDialogShown', 'true'));
  await context.grantPermissions(['notifications']);
  await signInPage.close();
  return context;
}

/** A goal's verdict, as every goal line ends. */
export const verdict = (met) => (met ? 'met' : 'NOT MET');

/** Runs in the page: every rule of its style sheets, for a static copy of what it shows. */
export function pageCss() {
  return [...document.styleSheets]
    .map((sheet) => {
      try {
        return [...sheet.cssRules].map((r) => r.cssText).join('\n');
      } catch {
        return '';
      }
    })
    .join('\n');
}

export const traceCategories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute', 'blink.user_timing', ...(process.env.BENCH_TRACE_CATEGORIES?.split(',') ?? [])];

/**
 * The main thread's own time by kind of work, from `fromAt` to `toAt` (page times: the reply or
 * tap the bench counts, and the final paint), and its long tasks.
 */
export function printTimeSpent(label, buffer, sync, fromAt, toAt, marks) {
  if (process.env.BENCH_CHROME_TRACE_DIR) writeFileSync(join(process.env.BENCH_CHROME_TRACE_DIR, `${label.replace(/ /g, '-')}-${Date.now()}.json`), JSON.stringify({ trace: JSON.parse(buffer.toString()), sync, marks }));
  const { traceEvents } = JSON.parse(buffer.toString());
  // The mark made at `sync` (page time) ties the trace's clock to performance.now(), and names the
  // page's main thread.
  const mark = traceEvents.find((e) => e.name === 'bench-sync');
  const main = { pid: mark.pid, tid: mark.tid };
  const timeOrigin = mark.ts - sync * 1000;
  const from = timeOrigin + fromAt * 1000;
  const to = timeOrigin + toAt * 1000;
  const spans = traceEvents
    .filter((e) => e.ph === 'X' && e.tid === main?.tid && e.pid === main?.pid && e.ts + (e.dur ?? 0) > from && e.ts < to)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const entries = [];
  const stack = [];
  for (const e of spans) {
    const start = Math.max(e.ts, from);
    const end = Math.min(e.ts + e.dur, to);
    while (stack.length && stack.at(-1).end <= start) stack.pop();
    // A span's own time is what its children did not take.
    if (stack.length) stack.at(-1).self -= end - start;
    const entry = { name: e.name, end, self: end - start };
    stack.push(entry);
    entries.push(entry);
  }
  const self = new Map();
  const times = new Map();
  for (const { name, self: us } of entries) {
    self.set(name, (self.get(name) ?? 0) + us);
    times.set(name, (times.get(name) ?? 0) + 1);
  }
  // The tasks of the window, each with what took its time.
  const tasks = [];
  for (const e of spans) {
    if (!/RunTask$/.test(e.name) || e.dur < 15_000) continue;
    if (tasks.length && e.ts < tasks.at(-1).end) continue;
    const inside = entries.filter((x, i) => spans[i].ts >= e.ts && spans[i].ts + spans[i].dur <= e.ts + e.dur);
    const by = new Map();
    for (const x of inside) by.set(x.name, (by.get(x.name) ?? 0) + x.self);
    const top = [...by].sort((a, b) => b[1] - a[1]).slice(0, 4).map(([n, us]) => `${n} ${(us / 1000).toFixed(0)}`);
    tasks.push({ end: e.ts + e.dur, line: `  task +${((e.ts - from) / 1000).toFixed(0).padStart(4)} ms, ${(e.dur / 1000).toFixed(0).padStart(3)} ms: ${top.join(', ')}` });
  }
  for (const t of tasks) console.log(t.line);
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  console.log(`${label}: ${(total / 1000).toFixed(0)} ms on the main thread in ${((to - from) / 1000).toFixed(0)} ms`);
  for (const [name, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 14)) console.log(`  ${(us / 1000).toFixed(1).padStart(7)} ms  ${name} (${times.get(name)}x)`);
}

/**
 * The functions that took the time between `from` and `to` (the profile's clock) in a CPU profile;
 * with BENCH_PROFILE=timeline also React's phases, the components it rendered and each 50 ms's own
 * functions.
 */
export async function printProfile(profile, from, to) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const dt = profile.timeDeltas;
  let t = profile.startTime;
  const where = await sourceNamer(new Set(profile.nodes.map((n) => n.callFrame.url)));
  // BENCH_PROFILE_FILE=file.json keeps the profile, with each frame's source name, for a closer look.
  if (process.env.BENCH_PROFILE_FILE) {
    const names = Object.fromEntries(profile.nodes.map((n) => [n.id, where(n.callFrame)]));
    writeFileSync(process.env.BENCH_PROFILE_FILE, JSON.stringify({ profile, from, to, names }));
  }
  profile.samples.forEach((id, i) => {
    t += dt[i];
    if (t < from || t > to) return;
    const key = where(byId.get(id).callFrame);
    self.set(key, (self.get(key) ?? 0) + dt[i] / 1000);
  });
  console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${v.toFixed(0).padStart(6)} ms ${k}`).join('\n'));
  if (process.env.BENCH_PROFILE === 'timeline') {
    // Each 50 ms from the reply: the app's own functions nearest to where the time went.
    const parent = new Map();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const ownFrame = (id) => {
      for (let at = id; at !== undefined; at = parent.get(at)) {
        const name = where(byId.get(at).callFrame);
        if (/ src\//.test(name)) return name;
      }
      return where(byId.get(id).callFrame);
    };
    const slices = new Map();
    let at = profile.startTime;
    profile.samples.forEach((id, i) => {
      at += dt[i];
      if (at < from || at > to) return;
      const slice = Math.floor((at - from) / 50_000);
      const counts = slices.get(slice) ?? new Map();
      const key = ownFrame(id);
      counts.set(key, (counts.get(key) ?? 0) + dt[i] / 1000);
      slices.set(slice, counts);
    });
    // Where React's time went: the phase (render, commit, effects) and, in the render phase, the
    // nearest component (a capitalised function) on the stack.
    const phases = new Map();
    const components = new Map();
    let t2 = profile.startTime;
    profile.samples.forEach((id, i) => {
      t2 += dt[i];
      if (t2 < from || t2 > to) return;
      const stack = [];
      for (let n = id; n !== undefined; n = parent.get(n)) stack.push(byId.get(n).callFrame);
      const names = stack.map((f) => where(f).split(' ')[0]);
      const phase =
        names.find((n) => /^(commitRoot|flushPassiveEffects|commitLayoutEffects|commitMutationEffects|flushLayoutEffects|flushMutationEffects|flushPassiveEffectsImpl|flushSpawnedWork)$/.test(n)) ??
        names.find((n) => /^(performUnitOfWork|workLoopSync|workLoopConcurrent|renderRootSync|renderRootConcurrent)$/.test(n)) ??
        (stack.length ? where(stack.at(-1)) : '?');
      phases.set(phase, (phases.get(phase) ?? 0) + dt[i] / 1000);
      if (/^(performUnitOfWork|workLoop)/.test(phase) || names.includes('performUnitOfWork')) {
        const component = stack.find((f) => /^[A-Z]/.test(where(f)));
        const key = component ? where(component) : '(react)';
        components.set(key, (components.get(key) ?? 0) + dt[i] / 1000);
      }
    });
    console.log([...phases].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, v]) => `  phase ${v.toFixed(0).padStart(5)} ms ${k}`).join('\n'));
    console.log([...components].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `  render ${v.toFixed(0).padStart(5)} ms ${k}`).join('\n'));
    for (const [slice, counts] of [...slices].sort((a, b) => a[0] - b[0])) {
      const top = [...counts].sort((a, b) => b[1] - a[1]).slice(0, 3).map(([k, v]) => `${v.toFixed(0)} ${k}`);
      console.log(`  +${String(slice * 50).padStart(4)} ms  ${top.join(' | ')}`);
    }
  }
}

/**
 * Names a profile's frames by the source they came from when the build has source maps (the stack
 * started with STACK_SOURCEMAP=1), else by their bundled name and line.
 */
export async function sourceNamer(urls) {
  const { TraceMap, originalPositionFor } = await import('@jridgewell/trace-mapping');
  const maps = new Map();
  for (const url of urls) {
    if (!url.startsWith('http')) continue;
    const reply = await fetch(`${url}.map`).catch(() => null);
    if (reply?.ok && (reply.headers.get('content-type') ?? '').includes('json')) maps.set(url, new TraceMap(await reply.json()));
  }
  return (frame) => {
    const map = maps.get(frame.url);
    const found = map ? originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber }) : null;
    if (found?.source) {
      const source = found.source.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '');
      return `${found.name ?? (frame.functionName || '(anon)')} ${source}:${found.line}`;
    }
    return `${frame.functionName || '(anon)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;
  };
}
