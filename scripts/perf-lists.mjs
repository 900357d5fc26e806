// `npm run perf:lists`: how the long lists behave on a phone. For the forum, feedback and
// chat screens it scripts lists of 200 and 2,000 rows through the local back end's control
// API and times, on the production build (www/), Pixel 7 profile with 4x CPU, files local:
// - open: from the tap on the home menu entry to the first rows shown;
// - tap: from the tap on a row (chat: on Send, with a typed message) to what it opens in
//   front (the row's screen, after its page transition has started; chat: the input
//   emptied), stamped by the page in the first frame that shows it;
// - paint: the tap answered, as the browser measures it (what INP reports): from the input
//   to the first frame painted after the app's handlers ran (the row's pressed look);
// - end+tap: from scrolling the list to its end to the answer of a tap on its last row;
// - heap: the JS heap after garbage collection, with the list on screen.
// Each figure is the median of PERF_RUNS runs (default 3), printed side by side for the
// two sizes, with the 2,000 / 200 ratio.
//
// Settings: PERF_SKIP_BUILD=1 measures the www/ already built, PERF_WWW another build folder
// instead; PERF_LISTS_BEFORE=<folder>
// adds another production build (e.g. of the code before a change) measured alternately
// with this one; PERF_LISTS_SCREENS (forum,feedback,chat), PERF_LISTS_SIZES (200,2000),
// CHROME_PATH. Times are the page's own clock; the machine's load shows in them, so
// compare builds measured in one go.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { startServer } from '../local-api/server.ts';
import { PROFILES, chromiumPath, closeServers, median, phonePage, serveApp } from './perf-common.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const RUNS = Math.max(1, Number(process.env.PERF_RUNS ?? 3));
const SIZES = (process.env.PERF_LISTS_SIZES ?? '200,2000').split(',').map(Number);
const TOKEN_KEY = 'RQIIPBPM_JVZYWA_JJEYD';
const TOKEN = 'demo-supplier-token';
// The production build calls the deployed portal; the benchmark answers it from the local back end.
const PORTAL = 'https://portal.duzuzuz.example';
const PROFILE = PROFILES.find((p) => p.id === 'cpu');

const date = (i) => `${String((i % 28) + 1).padStart(2, '0')} Dec 2026`;

/** The screens measured: the menu entry, the scripted list, how rows and answers look. */
const SCREENS = {
  forum: {
    menu: 'Forums',
    path: '/api/Forum',
    list: (n, api) => ({
      error: false,
      base_s3_url: `${api}/storage/`,
      forums: Array.from({ length: n }, (_, i) => ({
        id: 11,
        name: `Topic ${i + 1}: supply planning for the coming season`,
        image: i % 5 === 0 ? 'forum/festive-slots.svg' : null,
        date_formatted: date(i),
        comments: i % 4,
      })),
    }),
    page: 'app-forum',
    row: '.forum-row',
    rowText: (i) => `Topic ${i}:`,
    answer: 'app-view-forum',
  },
  feedback: {
    menu: 'Feedback Form',
    path: '/api/Supplier_Feedback',
    list: (n) => ({
      error: false,
      feedbacks: Array.from({ length: n }, (_, i) => ({
        feedback: {
          id: i + 1,
          title: `Feedback ${i + 1}: late delivery of the weekly order`,
          date: date(i),
          feedback: 'The order arrived two days late.',
          reply: i % 2 ? 'Thank you, we are looking into it.' : null,
        },
        has_reply: i % 2,
      })),
    }),
    page: 'app-feedback-form',
    row: '.feedback-row',
    rowText: (i) => `Feedback ${i}:`,
    answer: 'app-view-feedback',
  },
  chat: {
    menu: 'Duzuzuz Chat',
    path: '/api/Live_Chat/view_admin_chat_room',
    // The room is fetched again and again: enough copies for every fetch of one run.
    copies: 100,
    list: (n) => ({
      error: false,
      messages: Array.from({ length: n }, (_, i) => ({
        from: i % 2 ? 'Admin' : 'Golden Harvest Trading',
        created_at: `${date(i)} 10:${String(i % 60).padStart(2, '0')}`,
        message: `Message ${i + 1}: when will the next delivery slot open?`,
        status: 'sent',
      })),
    }),
    page: 'app-live-chat',
    row: '.message',
    rowText: (i) => `Message ${i}:`,
    // The answer to Send: the input emptied.
    answer: null,
  },
};
const screens = (process.env.PERF_LISTS_SCREENS ?? 'forum,feedback,chat').split(',').map((s) => s.trim());

if (process.env.PERF_SKIP_BUILD !== '1') {
  console.log('Building production...');
  execFileSync('npm', ['run', 'build'], { cwd: ROOT, stdio: 'inherit' });
}
let builds = { 'this build': resolve(process.env.PERF_WWW ?? join(ROOT, 'www')) };
if (process.env.PERF_LISTS_BEFORE) builds = { before: resolve(process.env.PERF_LISTS_BEFORE), ...builds };
for (const [name, dir] of Object.entries(builds))
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`No build for "${name}" at ${dir}`);

const server = await startServer({ port: 0 });
const api = `http://127.0.0.1:${server.port}`;
const control = (origin, path, body) =>
  fetch(`${api}/__control${path}?origin=${encodeURIComponent(new URL(origin).origin)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  }).then((r) => {
    if (!r.ok) throw new Error(`control ${path}: ${r.status}`);
  });
const served = {};
for (const [name, dir] of Object.entries(builds)) served[name] = (await serveApp(dir)).local;

// --- in the page ---

/** The page's own clock when the first row of the screen is inside the viewport and drawn. */
function rowShown([page, row, text]) {
  for (const el of document.querySelectorAll(`${page} ${row}`)) {
    if (el.closest('.ion-page-invisible')) continue;
    if (text && !el.textContent.includes(text)) continue;
    const r = el.getBoundingClientRect();
    if (r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth)
      return performance.now();
  }
  return 0;
}

/**
 * Stamps the next click (capture phase: before the app handles it) and, from then on, looks
 * at every frame for the app's answer: the answering screen in front (its page no longer
 * hidden), or for chat (no selector) the message input emptied. The answer is stamped in
 * the first frame that shows it, in the page itself: polling from the benchmark would add
 * its own round trips on the slowed CPU to the figure.
 */
function stampNextClick(answer) {
  window.__tapAt = 0;
  window.__answerAt = 0;
  // The browser's own measure of the tap's answer (what INP reports): from the input to the
  // first frame painted after its handlers ran, the longest of the tap's events. Only events
  // of 16 ms or more are reported; none means the tap was painted within 16 ms.
  window.__tapPaint = 0;
  window.__tapPaintObserver?.disconnect();
  window.__tapPaintObserver = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) window.__tapPaint = Math.max(window.__tapPaint, e.duration);
  });
  window.__tapPaintObserver.observe({ type: 'event', durationThreshold: 16 });
  const shown = () => {
    if (!answer) return document.querySelector('app-live-chat ion-textarea textarea')?.value === '';
    // The class first: reading the size every frame would force a layout of its own.
    const el = document.querySelector(answer);
    return !!el && !el.classList.contains('ion-page-invisible') && el.getBoundingClientRect().height > 0;
  };
  const look = () => {
    if (shown()) window.__answerAt = performance.now();
    else requestAnimationFrame(look);
  };
  addEventListener(
    'click',
    () => {
      window.__tapAt ||= performance.now();
      if (answer !== undefined) requestAnimationFrame(look);
    },
    { capture: true, once: true },
  );
}

/** Scrolls whatever scrolls the screen's list (its long-list area or the content) to its end, every frame. */
function scrollToEnd([page, row, text]) {
  const start = performance.now();
  const scrollers = () => {
    const host = document.querySelector(page);
    const inner = [...host.querySelectorAll('ion-content')].map((c) => c.shadowRoot?.querySelector('.inner-scroll'));
    return [...host.querySelectorAll('app-long-list'), ...inner].filter(
      (el) => el && el.scrollHeight > el.clientHeight + 1,
    );
  };
  return new Promise((done) => {
    const step = () => {
      const last = [...document.querySelectorAll(`${page} ${row}`)].find((el) => el.textContent.includes(text));
      if (last) {
        const r = last.getBoundingClientRect();
        if (r.height > 0 && r.bottom > 0 && r.top < innerHeight) return done(start);
      }
      for (const el of scrollers()) el.scrollTop = el.scrollHeight;
      requestAnimationFrame(step);
    };
    step();
  });
}

// --- one run: open the list, heap, tap a row, back, scroll to the end and tap the last ---

/** How long a finger rests on the screen in a quick tap. */
const PRESS_MS = 80;

/**
 * A finger's tap in the middle of the element: touch down, rest PRESS_MS, lift, as a phone
 * sends it (touch, pointer and mouse events, then the click). A mouse click would send its
 * press and release at once, and the browser would then count the work of both, and a
 * hover's, into the press's answer. Playwright's own `tap()` and `click()` would also run
 * their hit-target checks inside the page, on every event, and add their time to the figures.
 */
async function tap(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('Nothing to tap: the element is not on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const session = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((pressed) => setTimeout(pressed, PRESS_MS));
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

const RAF = { polling: 'raf', timeout: 300_000 };
const step = (what) => process.env.PERF_VERBOSE && console.error(`  ${new Date().toISOString().slice(11, 19)} ${what}`);

async function measure(browser, origin, screen, n) {
  const s = SCREENS[screen];
  await control(origin, '/reset');
  const list = s.list(n, api);
  // Each list reply is used once; the lists may load again when their screen comes back.
  // One reply a call: the control API takes bodies of up to 1 MB.
  for (let i = 0; i < (s.copies ?? 3); i++)
    await control(origin, '/script', { path: s.path, replies: [{ json: list }] });

  const { context, page } = await phonePage(browser, PROFILE);
  await context.route(`${PORTAL}/**`, async (route) => {
    const url = route.request().url().replace(PORTAL, api);
    try {
      await route.fulfill({ response: await route.fetch({ url }) });
    } catch {
      // the page went away while its request was out
    }
  });
  await context.route(/crash\.duzuzuz\.example/, (route) => route.abort());
  await page.goto(origin, { waitUntil: 'load' });
  await page.evaluate(
    ([key, value]) =>
      new Promise((done, fail) => {
        const open = indexedDB.open('_ionicstorage');
        open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
        open.onsuccess = () => {
          const tx = open.result.transaction('_ionickv', 'readwrite');
          tx.objectStore('_ionickv').put(value, key);
          tx.oncomplete = () => (open.result.close(), done());
          tx.onerror = () => fail(tx.error);
        };
      }),
    [TOKEN_KEY, TOKEN],
  );
  step('home');
  // The sign-in check ends by making home the root after its try to upload the push ids,
  // which a browser has none of: the menu is tapped after that.
  const checked = page.waitForEvent('console', {
    predicate: (m) => m.text().includes('No push ids'),
    timeout: 120_000,
  });
  await page.goto(`${origin}home`);
  const entry = page.locator('app-home ion-item', { hasText: s.menu });
  await entry.waitFor();
  step('checked');
  await checked;
  await page.waitForFunction(
    () =>
      !document.querySelector('ion-loading') &&
      document.querySelectorAll('app-home:not(.ion-page-invisible)').length === 1,
    undefined,
    RAF,
  );

  const result = {};
  // PERF_VERBOSE also prints where the opening's main-thread time went.
  const metrics = await context.newCDPSession(page);
  await metrics.send('Performance.enable');
  const metricsNow = async () =>
    Object.fromEntries((await metrics.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const before = await metricsNow();
  if (process.env.PERF_VERBOSE) {
    await metrics.send('Profiler.enable');
    await metrics.send('Profiler.start');
  }
  await page.evaluate(stampNextClick, undefined);
  step('open');
  await tap(page, entry);
  const shown = await (await page.waitForFunction(rowShown, [s.page, s.row, ''], RAF)).jsonValue();
  result.open = shown - (await page.evaluate(() => window.__tapAt));
  const after = await metricsNow();
  if (process.env.PERF_VERBOSE) {
    // The opening's script time by function, from a sampled profile.
    const { profile } = await metrics.send('Profiler.stop');
    const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
    const self = new Map();
    const gap = (profile.endTime - profile.startTime) / 1000 / profile.samples.length;
    for (const id of profile.samples) {
      const { functionName, url } = byNode.get(id).callFrame;
      const key = `${functionName || '(anonymous)'} ${url.replace(/^.*\//, '')}`;
      self.set(key, (self.get(key) ?? 0) + gap);
    }
    for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 15))
      step(`  ${ms.toFixed(0).padStart(5)} ms  ${key}`);
  }
  const spent = (k) => `${k.replace('Duration', '')} ${((after[k] - before[k]) * 1000).toFixed(0)} ms`;
  step(
    `${screen} ${n}: opened in ${result.open.toFixed(0)} ms; ` +
      ['TaskDuration', 'ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'].map(spent).join(', ') +
      `; style recalculations ${after.RecalcStyleCount - before.RecalcStyleCount},` +
      ` layouts ${after.LayoutCount - before.LayoutCount}, nodes ${after.Nodes}`,
  );

  step('heap');
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  result.heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;

  /** The tap's paint figure, once the observer has had the frames to report it. */
  const tapPaint = () =>
    page.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(window.__tapPaint || 16))),
        ),
    );

  let paint = 0;
  const tapAndAnswer = async (row) => {
    if (s.answer === null) {
      await page.locator('app-live-chat ion-textarea textarea').fill('Is the slot open?');
      await page.evaluate(stampNextClick, null);
      await tap(page, page.locator('app-live-chat').getByRole('button', { name: 'Send' }));
      const at = await (await page.waitForFunction(() => window.__answerAt, undefined, RAF)).jsonValue();
      paint = await tapPaint();
      return at;
    }
    await page.evaluate(stampNextClick, s.answer);
    await tap(page, row);
    const at = await (await page.waitForFunction(() => window.__answerAt, undefined, RAF)).jsonValue();
    paint = await tapPaint();
    // Back to the list for the next measurement.
    await page.locator(`${s.answer} ion-back-button`).click();
    await page.locator(s.answer).waitFor({ state: 'detached' });
    await page.waitForFunction(rowShown, [s.page, s.row, ''], RAF);
    return at;
  };

  const first = page.locator(`${s.page} ${s.row}`).first();
  step('tap');
  result.tap = (await tapAndAnswer(first)) - (await page.evaluate(() => window.__tapAt));
  result.paint = paint;

  step('scroll');
  const start = await page.evaluate(scrollToEnd, [s.page, s.row, s.rowText(n)]);
  const last = page.locator(`${s.page} ${s.row}`, { hasText: s.rowText(n) });
  result.end = (await tapAndAnswer(last)) - start;

  step(`done: tap ${result.tap.toFixed(0)} ms, paint ${result.paint} ms, end+tap ${result.end.toFixed(0)} ms`);
  await context.close();
  return result;
}

/**
 * The machine's own speed, unthrottled: a shared machine's speed swings from hour to hour,
 * and the 4x slow-down is relative to it. Figures are comparable where this is alike.
 */
function referenceLoop() {
  const start = performance.now();
  let x = 0;
  for (let i = 0; i < 1e8; i++) x += i % 7;
  if (x < 0) throw new Error('unreachable');
  return performance.now() - start;
}

// --- the runs, builds and sizes alternating so that the machine's load falls on all alike ---

const browser = await chromium.launch({ executablePath: chromiumPath() });
const samples = {};
const load = [];
const speed = [];
for (let run = 0; run < RUNS; run++) {
  for (const screen of screens) {
    for (const n of SIZES) {
      const names = Object.keys(builds);
      for (const name of run % 2 ? names.reverse() : names) {
        load.push(loadavg()[0]);
        speed.push(referenceLoop());
        const got = await measure(browser, served[name], screen, n);
        for (const [k, v] of Object.entries(got)) (samples[`${name}|${screen}|${n}|${k}`] ??= []).push(v);
        process.stdout.write('.');
      }
    }
  }
}
await browser.close();
await server.close();
closeServers();

const MEASURES = [
  ['open', 'tap to first rows shown', (v) => `${(v / 1000).toFixed(2)} s`],
  ['tap', 'tap to its screen shown', (v) => `${v.toFixed(0)} ms`],
  ['paint', 'tap answered (next paint)', (v) => `${v.toFixed(0)} ms`],
  ['end', 'scroll to end and tap', (v) => `${(v / 1000).toFixed(2)} s`],
  ['heap', 'heap after GC', (v) => `${(v / 1024 / 1024).toFixed(1)} MB`],
];
console.log(
  `\n\nLong lists: ${PROFILE.name}, Pixel 7, production build; medians of ${RUNS} runs` +
    ` (load average ${median(load).toFixed(1)} on ${cpus().length} CPUs while measuring;` +
    ` the machine's own speed: a fixed loop of reference took ${median(speed).toFixed(0)} ms)`,
);
const [small, large] = [SIZES[0], SIZES.at(-1)];
for (const screen of screens) {
  console.log(`\n${screen}`);
  const head = ['', ...Object.keys(builds).flatMap((b) => [`${b}: ${small}`, `${large}`, `×`])];
  console.log(head.map((h, i) => (i ? h.padStart(i % 3 === 1 ? 20 : 10) : h.padEnd(26))).join(''));
  for (const [key, label, fmt] of MEASURES) {
    const cells = Object.keys(builds).flatMap((b) => {
      const a = median(samples[`${b}|${screen}|${small}|${key}`]);
      const z = median(samples[`${b}|${screen}|${large}|${key}`]);
      return [
        fmt(a).padStart(20),
        fmt(z).padStart(10),
        (key === 'heap' ? `+${((z - a) / 1024 / 1024).toFixed(1)} MB` : (z / a).toFixed(2)).padStart(10),
      ];
    });
    console.log(label.padEnd(26) + cells.join(''));
  }
}
console.log(
  '\nGoals: open at 2,000 rows within 2.0 s and at most 1.5× the 200 rows; a tap answered (next paint) within 100 ms;' +
    ' heap growth from 200 to 2,000 rows under 5 MB.',
);
