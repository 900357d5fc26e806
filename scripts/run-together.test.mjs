// `npm start`'s runner: whichever way the run ends, nothing it started is left running.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { once } from 'node:events';
import { test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

const RUNNER = new URL('./run-together.mjs', import.meta.url).href;

// A wrapper like `npx`: it starts the real server and, on SIGTERM, exits without passing
// the signal on, so the server outlives it unless its whole group is stopped.
const WRAPPER = `
  const { spawn } = require('node:child_process');
  const server = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
  console.log('pids ' + process.pid + ' ' + server.pid);
  process.on('SIGTERM', () => process.exit(0));
  setInterval(() => {}, 1000);
`;

const MAIN = `
  import { runTogether } from ${JSON.stringify(RUNNER)};
  const wrapper = { command: process.execPath, args: ['-e', ${JSON.stringify(WRAPPER)}] };
  runTogether([{ name: 'api', ...wrapper }, { name: 'app', ...wrapper }], { graceMs: 500 });
`;

/** Alive and not a zombie waiting for its parent to collect it. */
function alive(pid) {
  const stat = `/proc/${pid}/stat`;
  if (existsSync('/proc/self/stat')) {
    try {
      return readFileSync(stat, 'utf8').split(') ')[1]?.[0] !== 'Z';
    } catch {
      return false;
    }
  }
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Starts the runner with two wrapped servers; resolves once every one has reported its pids. */
async function start() {
  const runner = spawn(process.execPath, ['--input-type=module', '-e', MAIN], { stdio: ['ignore', 'pipe', 'inherit'] });
  const pids = { api: [], app: [] };
  let output = '';
  runner.stdout.setEncoding('utf8');
  runner.stdout.on('data', (text) => {
    output += text;
    for (const [, name, wrapper, server] of output.matchAll(/\[(api|app)\] pids (\d+) (\d+)/g))
      pids[name] = [Number(wrapper), Number(server)];
  });
  while (!(pids.api.length && pids.app.length)) {
    assert.equal(runner.exitCode, null, `the runner stopped early: ${output}`);
    await sleep(20);
  }
  return { runner, pids, output: () => output };
}

const CASES = [
  ['the back end stops', ({ pids }) => process.kill(pids.api[0], 'SIGTERM'), 0],
  ['the development server fails', ({ pids }) => process.kill(pids.app[0], 'SIGKILL'), 1],
  ['Ctrl-C', ({ runner }) => runner.kill('SIGINT'), 0],
  ['SIGTERM', ({ runner }) => runner.kill('SIGTERM'), 0],
];

for (const [name, end, code] of CASES) {
  test(`${name}: both servers and their wrappers stop, then the runner exits`, async (t) => {
    const run = await start();
    t.after(() => {
      for (const pid of [...run.pids.api, ...run.pids.app]) if (alive(pid)) process.kill(pid, 'SIGKILL');
    });
    const exited = once(run.runner, 'exit');
    end(run);
    const [exitCode] = await exited;
    assert.equal(exitCode, code, run.output());
    const left = [...run.pids.api, ...run.pids.app].filter(alive);
    assert.deepEqual(left, [], `still running after the runner exited:\n${run.output()}`);
  });
}
