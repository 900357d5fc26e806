// `npm run build` / `npm run build:e2e`: the Angular build with chunk optimization on,
// which merges the start-up code into one file and the rest into fewer lazy chunks, so a
// phone on a slow network makes fewer round trips before the first screen. The
// production build then gets the first screen's preload hints.
import { execFileSync } from 'node:child_process';

const configuration = process.argv[2] ?? 'production';
const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
const args = ['ng', 'build', '--configuration', configuration];
if (configuration === 'production') args.push('--stats-json');
execFileSync('npx', args, { stdio: 'inherit', env });
if (configuration === 'production')
  execFileSync('node', ['scripts/first-screen-hints.mjs', 'www'], { stdio: 'inherit' });
