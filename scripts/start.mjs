// `npm start`: the local back end and the app's development server in one terminal.
// The "open this address" banner comes last, once both servers answer and the build tables
// are out, so it is the line a newcomer sees. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

const API = 'http://127.0.0.1:4300';
const APP = 'http://127.0.0.1:4200/';

const children = [];
let stopping = false;
let lastOutput = Date.now();

function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  const prefix = (line) => (line ? `[${name}] ${line}` : line);
  for (const stream of [child.stdout, child.stderr]) {
    stream.setEncoding('utf8');
    stream.on('data', (text) => {
      lastOutput = Date.now();
      process.stdout.write(text.split('\n').map(prefix).join('\n'));
    });
  }
  child.on('exit', (code) => {
    if (!stopping) {
      console.log(`[${name}] stopped (${code}); stopping everything.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
}

function stop(code = 0) {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}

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
  while (!stopping && !((await answers(`${API}/__control/health`)) && (await answers(APP)))) await sleep(250);
  // The development server writes its build tables around the moment it starts answering:
  // let its output settle so that the banner is not lost among them.
  while (!stopping && Date.now() - lastOutput < 500) await sleep(100);
  if (stopping) return;
  console.log(`\n  Duzuzuz is running: open ${APP} (phone size in the browser dev tools).`);
  console.log(`  Local back end: ${API}/api`);
  console.log('  Demo sign-in: workspace code DEMO, username supplier, password demo1234');
  console.log('  (the back end printed every demo account above)');
  console.log('  Ctrl-C stops both.\n');
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('api', 'npx', ['tsx', 'local-api/main.ts'], { API_PORT: '4300' });
run('app', 'npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200']);
void bannerWhenReady();
