// What the perf scripts share: serving a build the way a web host would (gzip, no
// caching, HTTP/1.1 and HTTPS with HTTP/2), the phone profiles, and the moment the
// first screen counts as shown.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { devices } from '@playwright/test';

const TYPES = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.jpeg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

// A build does not change while it is measured: each file is read, and compressed, once.
const plain = new Map();
const gzipped = new Map();
function handler(root, { compress }) {
  return (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    if (!plain.has(file)) plain.set(file, readFileSync(file));
    let body = plain.get(file);
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const headers = { 'Content-Type': type, 'Cache-Control': 'no-store' };
    if (compress && /text|javascript|json|svg/.test(type) && /gzip/.test(req.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 9 }));
      body = gzipped.get(file);
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, headers);
    res.end(body);
  };
}

let tls;
function certificate() {
  if (tls) return tls;
  const dir = mkdtempSync(join(tmpdir(), 'perf-cert-'));
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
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
      key,
      '-out',
      cert,
    ],
    { stdio: 'ignore' },
  );
  tls = { key: readFileSync(key), cert: readFileSync(cert) };
  return tls;
}

const servers = [];
async function listen(server) {
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  servers.push(server);
  return server.address().port;
}

/**
 * Serves a build folder; the address for each way of serving it. A web host compresses
 * (HTTP/1.1, and HTTP/2 over TLS); the native shells read the files from the device as
 * they are, so "local" serves them uncompressed: decompressing one large start-up file
 * is work that the phone never does there.
 */
export async function serveApp(root) {
  const local = await listen(createServer(handler(root, { compress: false })));
  const h1 = await listen(createServer(handler(root, { compress: true })));
  const h2 = await listen(
    createSecureServer({ ...certificate(), allowHTTP1: true }, handler(root, { compress: true })),
  );
  return {
    local: `http://127.0.0.1:${local}/`,
    'HTTP/1.1': `http://127.0.0.1:${h1}/`,
    'HTTP/2': `https://127.0.0.1:${h2}/`,
  };
}

export function closeServers() {
  for (const s of servers) s.close();
}

// DevTools' "Fast 3G": 562.5 ms latency, 1.44 Mbit/s down, 675 kbit/s up.
const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.44 * 1024 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

/** Pixel 7 with a 4x slower processor, cache off; the network differs per profile. */
export const PROFILES = [
  // What the native shells do: the files come from the device, the CPU is a phone's.
  { id: 'cpu', name: '4x CPU, files local', via: 'local', network: null },
  { id: 'h1', name: 'Fast 3G, HTTP/1.1', via: 'HTTP/1.1', network: FAST_3G },
  { id: 'h2', name: 'Fast 3G, HTTP/2', via: 'HTTP/2', network: FAST_3G },
];

/** The profiles named in PERF_PROFILES (comma-separated ids), else all. */
export function chosenProfiles() {
  const wanted = process.env.PERF_PROFILES?.split(',').map((s) => s.trim());
  return wanted ? PROFILES.filter((p) => wanted.includes(p.id)) : PROFILES;
}

export function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  const r = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : undefined;
}

/** A fresh page in a new context with the profile applied. */
export async function phonePage(browser, profile) {
  const context = await browser.newContext({ ...devices['Pixel 7'], ignoreHTTPSErrors: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (profile.network) await cdp.send('Network.emulateNetworkConditions', profile.network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

// "Visible": the first hydrated ion-button inside the viewport and not in a page that is
// still hidden for its transition. Checked every frame, the same way for both apps.
function firstButtonVisible() {
  for (const button of document.querySelectorAll('ion-button.hydrated')) {
    if (button.closest('.ion-page-invisible')) continue;
    const r = button.getBoundingClientRect();
    if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth)
      return performance.now();
  }
  return 0;
}

/** Opens the address and resolves with the page's own time (ms since navigation) of the first visible ion-button. */
export async function timeToFirstButton(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(firstButtonVisible, undefined, { polling: 'raf', timeout: 120_000 });
  return handle.jsonValue();
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
