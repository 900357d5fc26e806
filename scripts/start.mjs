// `npm start`: the local back end and the app's development server in one terminal.
// Ctrl-C stops both.
import { spawn } from 'node:child_process';

const children = [];
let stopping = false;

function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  const prefix = (line) => (line ? `[${name}] ${line}` : line);
  for (const stream of [child.stdout, child.stderr]) {
    stream.setEncoding('utf8');
    stream.on('data', (text) => process.stdout.write(text.split('\n').map(prefix).join('\n')));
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

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('api', 'npx', ['tsx', 'local-api/main.ts'], { API_PORT: '4300' });
run('app', 'npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200']);

console.log('\n  Duzuzuz is starting: open http://127.0.0.1:4200/ (phone size in the browser dev tools).');
console.log('  Local back end: http://127.0.0.1:4300/api');
console.log('  Demo sign-in: workspace code DEMO, username supplier, password demo1234');
console.log('  (the back end prints every demo account below)');
console.log('  Ctrl-C stops both.\n');
