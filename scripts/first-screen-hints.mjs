// After a production build, two hints for the code of the first screen (login):
//
// - Preload: the browser fetches every module the first screen needs in one go.
//   Angular's index page names only the start-up chunk; the login screen's lazily loaded
//   module and what it imports would otherwise be discovered one import level at a time,
//   a network round trip each. The login module still loads lazily in the code; this only
//   adds <link rel="modulepreload">. (Measured: also preloading the small modules the
//   framework imports dynamically at start made the first screen slower, so they are left
//   out.)
// - Compile: each of those files starts with the `//# allFunctionsCalledOnLoad` comment,
//   so a Chromium-based web view compiles all its functions on a background thread while
//   the file streams in, instead of one by one on the main thread when each is first
//   called. Nearly all of this code runs before the login screen shows. Other engines
//   read it as a plain comment.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { firstScreenFiles } from './first-screen.mjs';

const dir = process.argv[2] ?? 'www';

const outputs = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8')).outputs;
const indexPath = join(dir, 'index.html');
let html = readFileSync(indexPath, 'utf8').replace(/\n?<link rel="modulepreload" href="[^"]*" data-first-screen>/g, '');

const name = (file) => file.replace(/^.*\//, '');
const { main, files } = firstScreenFiles(outputs);

const scripts = [...files].filter((f) => f.endsWith('.js'));
const named = new Set([...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]));
const hints = scripts.filter((f) => f !== main && !named.has(name(f))).map(name);

// The hint counts only as the file's very first line.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
for (const f of scripts) {
  const path = join(dir, name(f));
  const code = readFileSync(path, 'utf8');
  if (!code.startsWith(COMPILE_HINT)) writeFileSync(path, COMPILE_HINT + code);
}

const links = hints.map((f) => `<link rel="modulepreload" href="${f}" data-first-screen>`).join('\n');
html = html.replace('</head>', `${links}\n</head>`);
writeFileSync(indexPath, html);
console.log(`First-screen hints: ${hints.length} modules preloaded, ${scripts.length} files compiled eagerly`);

// The build's metafile is no part of the app: keep it beside the build for the perf script.
mkdirSync('dist', { recursive: true });
renameSync(join(dir, 'stats.json'), join('dist', 'www-stats.json'));
