// `npm run perf:trace`: where the first screen's time goes, for the app (www/, from
// `npm run build`) and for the blank Ionic app beside it. One traced load each per
// profile (PERF_PROFILES, default cpu; see perf-common.mjs), printed as: the network
// waterfall up to the first visible ion-button, the main thread's time by kind of work,
// and its long tasks. Times are ms since navigation start. One load is one sample:
// compare the shapes, and take the figures from `npm run perf`.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chosenProfiles, chromiumPath, closeServers, phonePage, serveApp, timeToFirstButton } from './perf-common.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const TARGETS = {
  app: resolve(process.env.PERF_WWW ?? join(ROOT, 'www')),
  'blank app': resolve(process.env.BLANK_APP ?? join(ROOT, '..', 'shared', 'bench', 'blank-ionic-app')),
};
const profiles = process.env.PERF_PROFILES ? chosenProfiles() : chosenProfiles().filter((p) => p.id === 'cpu');

// Trace events that run script: named as such in the long-task lines.
const SCRIPT_RUN =
  /^(v8\.evaluateModule|EvaluateScript|FunctionCall|RunMicrotasks|TimerFire|FireAnimationFrame|EventDispatch|v8\.callFunction|V8\.Execute)$/;

// Trace events by kind of work; the rest of a task's own time is "other".
const KINDS = [
  [
    'script: compile and parse',
    /^V8\.(Compile|Parse|PreParse|CompileIgnition|CompileCode|FlushInstructionCache)|^v8\.compile/,
  ],
  ['script: run', SCRIPT_RUN],
  ['garbage collection', /GC|Scavenge|MarkCompact/i],
  ['style recalculation', /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet)$/],
  ['layout', /^(Layout|UpdateLayerTree)$/],
  ['paint and composite', /^(Paint|PaintImage|Layerize|PrePaint|Commit|CompositeLayers|RasterTask)$/],
  ['HTML parsing', /^ParseHTML$/],
];
const kindOf = (name) => KINDS.find(([, re]) => re.test(name))?.[0] ?? 'other';
const file = (url) => url.replace(/^.*\//, '') || '(page)';

async function traceOnce(browser, url, profile) {
  const { context, page } = await phonePage(browser, profile);
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'toplevel',
      'v8',
      'blink.user_timing',
      'loading',
    ],
  });
  const shown = await timeToFirstButton(page, url);
  const events = JSON.parse((await browser.stopTracing()).toString()).traceEvents;
  await context.close();
  return { shown, events };
}

function report(name, { shown, events }) {
  const nav =
    events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame) ??
    events.find((e) => e.name === 'navigationStart');
  const t0 = nav.ts;
  const end = t0 + shown * 1000;
  const ms = (ts) => ((ts - t0) / 1000).toFixed(0).padStart(6);
  console.log(`\n=== ${name}: first visible ion-button at ${shown.toFixed(0)} ms`);

  console.log('Network (start, end, priority, file):');
  const finished = new Map(events.filter((e) => e.name === 'ResourceFinish').map((e) => [e.args.data.requestId, e.ts]));
  for (const e of events.filter((e) => e.name === 'ResourceSendRequest' && e.ts <= end)) {
    const done = finished.get(e.args.data.requestId);
    console.log(
      `  ${ms(e.ts)} ${done ? ms(done) : '     -'}  ${(e.args.data.priority ?? '').padEnd(8)} ${file(e.args.data.url)}`,
    );
  }

  // The renderer's main thread: self time of nested events, summed by kind.
  const main = events
    .filter((e) => e.pid === nav.pid && e.tid === nav.tid && e.ph === 'X' && e.dur && e.ts >= t0 && e.ts <= end)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map();
  const stack = [];
  for (const e of main) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) self.set(parent, (self.get(parent) ?? parent.dur) - Math.min(e.dur, parent.ts + parent.dur - e.ts));
    self.set(e, self.get(e) ?? e.dur);
    stack.push(e);
  }
  const byKind = new Map();
  for (const [e, t] of self) byKind.set(kindOf(e.name), (byKind.get(kindOf(e.name)) ?? 0) + t);
  const tasks = main.filter((e) => e.name === 'RunTask');
  const busy = tasks.reduce((s, e) => s + e.dur, 0);
  console.log(`Main thread: busy ${(busy / 1000).toFixed(0)} ms of ${shown.toFixed(0)}`);
  for (const [kind, t] of [...byKind].sort((a, b) => b[1] - a[1]))
    console.log(`  ${(t / 1000).toFixed(0).padStart(6)} ms  ${kind}`);

  console.log('Long tasks (start, length, what runs in them):');
  for (const task of tasks.filter((e) => e.dur > 50_000)) {
    const inside = main
      .filter(
        (e) => e !== task && e.ts >= task.ts && e.ts < task.ts + task.dur && SCRIPT_RUN.test(e.name) && e.dur > 5000,
      )
      .slice(0, 4)
      .map((e) => `${e.name} ${(e.dur / 1000).toFixed(0)}${e.args?.data?.url ? ' ' + file(e.args.data.url) : ''}`);
    console.log(`  ${ms(task.ts)} ${(task.dur / 1000).toFixed(0).padStart(5)}  ${inside.join(', ')}`);
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--ignore-certificate-errors'] });
for (const profile of profiles) {
  console.log(`\n##### ${profile.name}`);
  for (const [name, root] of Object.entries(TARGETS)) {
    if (!existsSync(join(root, 'index.html'))) {
      console.log(`\n(no build at ${root})`);
      continue;
    }
    const urls = await serveApp(root);
    await traceOnce(browser, urls[profile.via], profile); // warm-up
    report(name, await traceOnce(browser, urls[profile.via], profile));
  }
}
await browser.close();
closeServers();
