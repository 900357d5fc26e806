// `npm start`: the local back end and the app's development server in one terminal.
// The "open this address" banner comes last, once both servers answer and the build tables
// are out, so it is the line a newcomer sees. Ctrl-C stops both.
import { setTimeout as sleep } from 'node:timers/promises';
import { runTogether } from './run-together.mjs';

const API = 'http://127.0.0.1:4300';
const APP = 'http://127.0.0.1:4200/';

let lastOutput = Date.now();

/** True once the address gives any HTTP answer at all. */
async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

async function bannerWhenReady() {
  while (!servers.isStopping() && !((await answers(`${API}/__control/health`)) && (await answers(APP))))
    await sleep(250);
  // The development server writes its build tables around the moment it starts answering:
  // let its output settle so that the banner is not lost among them.
  while (!servers.isStopping() && Date.now() - lastOutput < 500) await sleep(100);
  if (servers.isStopping()) return;
  console.log(`\n  Duzuzuz is running: open ${APP} (phone size in the browser dev tools).`);
  console.log(`  Local back end: ${API}/api`);
  console.log('  Demo sign-in: workspace code DEMO, username supplier, password demo1234');
  console.log('  Performance module: supplier ID 1001, e-mail supplier@duzuzuz.example, token 246810');
  console.log('  (the back end printed every demo account above)');
  console.log('  Ctrl-C stops both.\n');
}

const servers = runTogether(
  [
    { name: 'api', command: 'npx', args: ['tsx', 'local-api/main.ts'], env: { API_PORT: '4300' } },
    { name: 'app', command: 'npx', args: ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'] },
  ],
  { onOutput: () => (lastOutput = Date.now()) },
);
void bannerWhenReady();
