// `npm run perf`: builds production, prints what the first screen (login) loads, then
// times it side by side with the blank Ionic app in ../shared/bench/blank-ionic-app/
// (override with BLANK_APP): both served the same way, alternating runs, Pixel 7
// profile, cache off. The figure per profile is the median over the pairs of
// (our time / blank app's time) to the first visible `ion-button`. Lighthouse's mobile
// performance score of both follows.
//
// Settings: PERF_PAIRS (default 11; run-to-run noise on a shared machine is large, so
// more pairs give a steadier median), PERF_LIGHTHOUSE_RUNS (default 3, 0 skips it),
// PERF_SKIP_BUILD=1 to measure the www/ already built, PERF_WWW to time another build
// folder instead (no size figures then), PERF_PROFILES (comma-separated profile ids:
// cpu, h1, h2; default all), PERF_VERBOSE=1 to print every pair, CHROME_PATH.
// `npm run perf:trace` shows where the time goes.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { firstScreenFiles } from './first-screen.mjs';
import {
  chosenProfiles,
  chromiumPath,
  closeServers,
  median,
  phonePage,
  serveApp,
  timeToFirstButton,
} from './perf-common.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const WWW = resolve(process.env.PERF_WWW ?? join(ROOT, 'www'));
const BLANK = resolve(process.env.BLANK_APP ?? join(ROOT, '..', 'shared', 'bench', 'blank-ionic-app'));
const PAIRS = Math.max(1, Number(process.env.PERF_PAIRS ?? 11));
const LIGHTHOUSE_RUNS = Number(process.env.PERF_LIGHTHOUSE_RUNS ?? 3);
const BUDGET_GZIP_KB = 230;
const TARGET_GZIP_KB = 206;

if (process.env.PERF_SKIP_BUILD !== '1') {
  console.log('Building production...');
  execFileSync('npm', ['run', 'build'], { cwd: ROOT, stdio: 'inherit' });
}

// --- bundle figures from the build's metafile (not known for another build given as PERF_WWW) ---
const kb = (n) => (n / 1024).toFixed(1) + ' KB';
let gzip = 0;
if (!process.env.PERF_WWW) {
  const stats = JSON.parse(readFileSync(join(ROOT, 'dist', 'www-stats.json'), 'utf8'));
  const outputs = stats.outputs;
  const strip = (p) => p.replace(/^www\//, '');
  const firstScreen = firstScreenFiles(outputs).files;
  const css = Object.keys(outputs).filter((k) => /styles-[^/]*\.css$/.test(k));
  for (const c of css) firstScreen.add(c);

  let raw = 0;
  for (const file of firstScreen) {
    const body = readFileSync(join(WWW, strip(file)));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  console.log('\nFirst screen (login): JavaScript + CSS loaded before it shows');
  console.log(
    `  files: ${firstScreen.size}, raw ${kb(raw)}, gzip ${kb(gzip)} (target ${TARGET_GZIP_KB} KB, budget ${BUDGET_GZIP_KB} KB gzip)`,
  );

  console.log('\nLazy chunks (loaded later, by the screens that use them), largest first:');
  const lazy = Object.keys(outputs)
    .filter((k) => k.endsWith('.js') && !firstScreen.has(k))
    .map((k) => ({
      file: strip(k),
      name: outputs[k].entryPoint?.replace(/^.*node_modules\//, '') ?? '',
      raw: outputs[k].bytes,
    }))
    .sort((a, b) => b.raw - a.raw);
  for (const c of lazy.slice(0, 15)) console.log(`  ${c.file.padEnd(24)} ${kb(c.raw).padStart(10)}  ${c.name}`);
  console.log(`  ... ${lazy.length} lazy chunks in all`);
}

if (!existsSync(join(BLANK, 'index.html'))) {
  console.error(`\nNo blank Ionic app at ${BLANK} (set BLANK_APP): nothing to compare with.`);
  process.exit(gzip / 1024 > BUDGET_GZIP_KB ? 1 : 0);
}

// --- both apps served exactly the same way ---
const apps = { app: await serveApp(WWW), blank: await serveApp(BLANK) };
const profiles = chosenProfiles();
const CHROME = chromiumPath();

const browser = await chromium.launch({ executablePath: CHROME, args: ['--ignore-certificate-errors'] });
async function timeOnce(url, profile) {
  const { context, page } = await phonePage(browser, profile);
  let scripts = 0;
  page.on('requestfinished', (request) => {
    if (/\.(js|css)$/.test(new URL(request.url()).pathname)) scripts++;
  });
  const ms = await timeToFirstButton(page, url);
  await context.close();
  // Let the closed page's renderer wind down before the next run starts.
  await new Promise((r) => setTimeout(r, 500));
  return { ms, scripts };
}

const secs = (ms) => (ms / 1000).toFixed(2);

const summary = [];
for (const profile of profiles) {
  // One warm-up pair (discarded) so that neither app pays for the browser's first start.
  await timeOnce(apps.app[profile.via], profile);
  await timeOnce(apps.blank[profile.via], profile);
  const ratios = [];
  const app = [];
  const blank = [];
  let files = {};
  for (let i = 0; i < PAIRS; i++) {
    const order = i % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
    const got = {};
    for (const which of order) got[which] = await timeOnce(apps[which][profile.via], profile);
    app.push(got.app.ms);
    blank.push(got.blank.ms);
    ratios.push(got.app.ms / got.blank.ms);
    if (process.env.PERF_VERBOSE)
      console.log(`  pair ${i + 1}: app ${got.app.ms.toFixed(0)} ms, blank app ${got.blank.ms.toFixed(0)} ms`);
    files = { app: got.app.scripts, blank: got.blank.scripts };
  }
  const line = {
    profile: profile.name,
    ratio: median(ratios),
    app: median(app),
    blank: median(blank),
    files,
  };
  summary.push(line);
  console.log(
    `\n${profile.name}: app / blank app = ${line.ratio.toFixed(2)} (median of ${PAIRS} pairs: ${ratios.map((r) => r.toFixed(2)).join(', ')})` +
      `\n  first visible ion-button: app ${secs(line.app)} s, blank app ${secs(line.blank)} s (medians);` +
      ` JavaScript/CSS files before it: app ${files.app}, blank app ${files.blank}`,
  );
}
await browser.close();

// --- Lighthouse, mobile preset (simulated slow 4G, 4x CPU), median score of several runs ---
const lighthouse = {};
if (LIGHTHOUSE_RUNS > 0) {
  const { default: run } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const scores = { app: [], blank: [] };
  const last = {};
  // Alternating, like the timed pairs.
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    for (const which of i % 2 === 0 ? ['app', 'blank'] : ['blank', 'app']) {
      const chrome = await launch({ chromePath: CHROME, chromeFlags: flags });
      try {
        const result = await run(apps[which]['HTTP/1.1'], {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        last[which] = result.lhr;
        scores[which].push(Math.round(result.lhr.categories.performance.score * 100));
      } finally {
        await chrome.kill();
      }
    }
  }
  for (const which of ['app', 'blank']) {
    const audit = (id) => last[which].audits[id]?.displayValue ?? '?';
    lighthouse[which] = median(scores[which]);
    console.log(
      `\nLighthouse ${last[which].lighthouseVersion} mobile performance, ${which === 'app' ? 'app' : 'blank app'}: ${lighthouse[which]}` +
        ` (runs: ${scores[which].join(', ')}; last run: first contentful paint ${audit('first-contentful-paint')},` +
        ` largest contentful paint ${audit('largest-contentful-paint')}, total blocking time ${audit('total-blocking-time')},` +
        ` speed index ${audit('speed-index')})`,
    );
  }
}
closeServers();

console.log('\nSummary (targets: ratio at most 1.0, Lighthouse at least 90, first screen at most 206 KB gzip)');
for (const s of summary) console.log(`  ${s.profile.padEnd(22)} ${s.ratio.toFixed(2)}`);
if (lighthouse.app !== undefined)
  console.log(`  ${'Lighthouse'.padEnd(22)} ${lighthouse.app} (blank app ${lighthouse.blank})`);
if (gzip) console.log(`  ${'First screen gzip'.padEnd(22)} ${kb(gzip)}`);
if (gzip / 1024 > BUDGET_GZIP_KB) {
  console.error(`First screen is ${kb(gzip)} gzip, over the ${BUDGET_GZIP_KB} KB budget.`);
  process.exitCode = 1;
}
