// After a production build: lets the browser fetch, together with the start-up code,
// the lazily loaded code that the first screen needs anyway (the login screen's module
// and the small modules the framework and the device plugins load at start). Without
// these hints each of them costs a network round trip after the one before.
// The modules still load lazily in the code; this only adds <link rel="modulepreload">.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'www';
const stats = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
const outputs = stats.outputs;

const FIRST_SCREEN = 'src/app/login/login.module.ts';
const START_UP_SOURCES = [
  /@ionic\/core\//,
  /@capacitor\/[^/]+\/dist\/esm\/web\.js$/,
  /@ionic\/storage\//,
  /src\/app\/portal\/overlays\.ts$/,
];
const SKIP = [/@capacitor\/filesystem\//];

const byEntry = (test) => Object.keys(outputs).filter((k) => test(outputs[k].entryPoint ?? ''));
function closure(files, followDynamic) {
  const seen = new Set();
  const stack = [...files];
  while (stack.length) {
    const file = stack.pop();
    if (seen.has(file) || !outputs[file]) continue;
    seen.add(file);
    for (const imp of outputs[file].imports ?? []) {
      if (imp.kind === 'import-statement') stack.push(imp.path);
      else if (imp.kind === 'dynamic-import' && followDynamic(imp.path)) stack.push(imp.path);
    }
  }
  return seen;
}

const main = Object.keys(outputs).find((k) => /(^|\/)main-[^/]*\.js$/.test(k));
const initial = closure([main], () => false);
const startUp = (path) => {
  const entry = outputs[path]?.entryPoint ?? '';
  return START_UP_SOURCES.some((r) => r.test(entry)) && !SKIP.some((r) => r.test(entry));
};
const wanted = closure([main, ...byEntry((e) => e.endsWith(FIRST_SCREEN))], startUp);
const hints = [...wanted].filter((f) => !initial.has(f) && f.endsWith('.js')).map((f) => f.replace(/^.*\//, ''));

const indexPath = join(dir, 'index.html');
let html = readFileSync(indexPath, 'utf8').replace(/\n?<link rel="modulepreload" href="[^"]*" data-first-screen>/g, '');
const links = hints.map((f) => `<link rel="modulepreload" href="${f}" data-first-screen>`).join('\n');
html = html.replace('</head>', `${links}\n</head>`);
writeFileSync(indexPath, html);
console.log(`First-screen preload hints: ${hints.length} modules`);

// The build's metafile is no part of the app: keep it beside the build for the perf script.
mkdirSync('dist', { recursive: true });
renameSync(join(dir, 'stats.json'), join('dist', 'www-stats.json'));
