// Runs commands side by side in one terminal, their output prefixed with their names. Each
// runs in a process group of its own, and the whole group is stopped: `npx ng serve` is a
// wrapper, and a signal to it alone leaves the server it started holding its port. When
// one command stops, or this process gets Ctrl-C or SIGTERM, every group is stopped and
// this process exits once they are gone.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

const GROUPS = process.platform !== 'win32';

/** Sends the signal to the child's whole group; false when nothing of it is left. */
function signal(child, name) {
  try {
    if (GROUPS) process.kill(-child.pid, name);
    else child.kill(name);
    return true;
  } catch {
    return false;
  }
}

/**
 * Starts the commands ({ name, command, args, env }). `onOutput` hears of every output;
 * `graceMs` is how long a group has after SIGTERM before it gets SIGKILL.
 * Returns `isStopping()`, for work that waits on the commands.
 */
export function runTogether(commands, { onOutput = () => {}, graceMs = 3000 } = {}) {
  const children = [];
  let stopping = false;

  async function stop(code) {
    if (stopping) return;
    stopping = true;
    for (const child of children) signal(child, 'SIGTERM');
    const deadline = Date.now() + graceMs;
    while (Date.now() < deadline && children.some((child) => signal(child, 0))) await sleep(50);
    for (const child of children) signal(child, 'SIGKILL');
    process.exit(code);
  }

  for (const { name, command, args, env = {} } of commands) {
    const child = spawn(command, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
      detached: GROUPS,
    });
    const prefix = (line) => (line ? `[${name}] ${line}` : line);
    for (const stream of [child.stdout, child.stderr]) {
      stream.setEncoding('utf8');
      stream.on('data', (text) => {
        onOutput();
        process.stdout.write(text.split('\n').map(prefix).join('\n'));
      });
    }
    child.on('error', (error) => {
      console.log(`[${name}] could not start (${error.message}); stopping everything.`);
      void stop(1);
    });
    child.on('exit', (code) => {
      if (stopping) return;
      console.log(`[${name}] stopped (${code}); stopping everything.`);
      void stop(code ?? 1);
    });
    children.push(child);
  }

  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  return { isStopping: () => stopping };
}
