// `npm run perf`: builds production, prints what the first screen (login) loads and
// how long it takes to show on a throttled phone (Pixel 7 profile, 4x CPU, Fast 3G,
// cache off), as the median of several runs.
import { execFileSync, spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { firstScreenFiles } from './first-screen.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const WWW = join(ROOT, 'www');
const RUNS = Number(process.env.PERF_RUNS ?? 5);
const BUDGET_GZIP_KB = 230;

console.log('Building production...');
execFileSync('npm', ['run', 'build'], { cwd: ROOT, stdio: 'inherit' });

// --- bundle figures from the build's metafile ---
const stats = JSON.parse(readFileSync(join(ROOT, 'dist', 'www-stats.json'), 'utf8'));
const outputs = stats.outputs;
const kb = (n) => (n / 1024).toFixed(1) + ' KB';
const gz = (file) => gzipSync(readFileSync(join(WWW, file)), { level: 9 }).length;

const strip = (p) => p.replace(/^www\//, '');
const firstScreen = firstScreenFiles(outputs).files;
const css = Object.keys(outputs).filter((k) => /styles-[^/]*\.css$/.test(k));
for (const c of css) firstScreen.add(c);

let raw = 0;
let gzip = 0;
for (const file of firstScreen) {
  raw += statSync(join(WWW, strip(file))).size;
  gzip += gz(strip(file));
}
console.log('\nFirst screen (login): JavaScript + CSS loaded before it shows');
console.log(`  files: ${firstScreen.size}, raw ${kb(raw)}, gzip ${kb(gzip)} (budget ${BUDGET_GZIP_KB} KB gzip)`);

console.log('\nLazy chunks (loaded later, by the screens that use them):');
const lazy = Object.keys(outputs)
  .filter((k) => k.endsWith('.js') && !firstScreen.has(k))
  .map((k) => ({
    file: strip(k),
    name: outputs[k].entryPoint?.replace(/^.*node_modules\//, '') ?? '',
    raw: outputs[k].bytes,
  }))
  .sort((a, b) => b.raw - a.raw);
for (const c of lazy) console.log(`  ${c.file.padEnd(24)} ${kb(c.raw).padStart(10)}  ${c.name}`);

// --- time to visible on a throttled phone ---
const TYPES = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpeg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};
function serve(req, res) {
  const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
  let file = join(WWW, path);
  if (!file.startsWith(WWW) || !existsSync(file) || statSync(file).isDirectory()) file = join(WWW, 'index.html');
  let body = readFileSync(file);
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  const headers = { 'Content-Type': type, 'Cache-Control': 'no-store' };
  if (/text|javascript|json|svg/.test(type) && /gzip/.test(req.headers['accept-encoding'] ?? '')) {
    body = gzipSync(body);
    headers['Content-Encoding'] = 'gzip';
  }
  res.writeHead(200, headers);
  res.end(body);
}
const server = createServer(serve);
await new Promise((r) => server.listen(0, '127.0.0.1', r));

// The same files over HTTPS with HTTP/2, as a web host would serve them (self-signed).
const certDir = mkdtempSync(join(tmpdir(), 'perf-cert-'));
execFileSync(
  'openssl',
  [
    'req',
    '-x509',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-subj',
    '/CN=127.0.0.1',
    '-days',
    '1',
    '-keyout',
    join(certDir, 'key.pem'),
    '-out',
    join(certDir, 'cert.pem'),
  ],
  { stdio: 'ignore' },
);
const server2 = createSecureServer(
  { key: readFileSync(join(certDir, 'key.pem')), cert: readFileSync(join(certDir, 'cert.pem')), allowHTTP1: true },
  serve,
);
await new Promise((r) => server2.listen(0, '127.0.0.1', r));
const urls = {
  'HTTP/1.1': `http://127.0.0.1:${server.address().port}/`,
  'HTTP/2': `https://127.0.0.1:${server2.address().port}/`,
};

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  const r = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : undefined;
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--ignore-certificate-errors'] });
const medians = {};
for (const [protocol, url] of Object.entries(urls)) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // DevTools' "Fast 3G": 562.5 ms latency, 1.44 Mbit/s down, 675 kbit/s up.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 562.5,
      downloadThroughput: (1.44 * 1024 * 1024) / 8,
      uploadThroughput: (675 * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const loaded = [];
    page.on('requestfinished', (request) => {
      if (/\.(js|css)$/.test(new URL(request.url()).pathname)) loaded.push(request);
    });
    const start = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Log In', exact: true }).waitFor({ state: 'visible', timeout: 60_000 });
    times.push(Date.now() - start);
    if (i === 0 && protocol === 'HTTP/1.1') {
      const sizes = await Promise.all(loaded.map((r) => r.sizes()));
      const transferred = sizes.reduce((sum, s) => sum + s.responseBodySize, 0);
      console.log(
        `\nIn the browser: ${loaded.length} JavaScript/CSS files, ${kb(transferred)} transferred (gzip) before the login screen showed`,
      );
    }
    await context.close();
  }
  times.sort((a, b) => a - b);
  medians[protocol] = times[Math.floor(times.length / 2)];
  console.log(
    `\nLogin screen visible on the throttled phone (${protocol}): median ${(medians[protocol] / 1000).toFixed(2)} s over ${RUNS} runs (${times.map((t) => (t / 1000).toFixed(2)).join(', ')} s)`,
  );
}
await browser.close();
server.close();
server2.close();
if (gzip / 1024 > BUDGET_GZIP_KB) {
  console.error(`First screen is ${kb(gzip)} gzip, over the ${BUDGET_GZIP_KB} KB budget.`);
  process.exitCode = 1;
}
