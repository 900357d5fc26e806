// After a production build: hints the browser to fetch every module the first screen
// (login) needs in one go. Angular's index page names only the first few start-up
// chunks; the rest, and the login screen's lazily loaded module, would otherwise be
// discovered one import level at a time, a network round trip each. The login module
// still loads lazily in the code; this only adds <link rel="modulepreload">.
// (Measured: also preloading the small modules the framework imports dynamically at
// start made the first screen slower, so they are left out.)
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { firstScreenFiles } from './first-screen.mjs';

const dir = process.argv[2] ?? 'www';

const outputs = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8')).outputs;
const indexPath = join(dir, 'index.html');
let html = readFileSync(indexPath, 'utf8').replace(/\n?<link rel="modulepreload" href="[^"]*" data-first-screen>/g, '');

const name = (file) => file.replace(/^.*\//, '');
const { main, files } = firstScreenFiles(outputs);

const named = new Set([...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]));
const hints = [...files].filter((f) => f.endsWith('.js') && f !== main && !named.has(name(f))).map(name);

const links = hints.map((f) => `<link rel="modulepreload" href="${f}" data-first-screen>`).join('\n');
html = html.replace('</head>', `${links}\n</head>`);
writeFileSync(indexPath, html);
console.log(`First-screen preload hints: ${hints.length} modules`);

// The build's metafile is no part of the app: keep it beside the build for the perf script.
mkdirSync('dist', { recursive: true });
renameSync(join(dir, 'stats.json'), join('dist', 'www-stats.json'));
