/*
 * Starts the local back end from environment variables, prints its addresses and the demo
 * sign-ins, then stays up until a signal closes it. A failure on the way, such as APP_DIR without
 * a port or a server that cannot start, is printed and ends the process with exit code 1.
 */
import { DEMO_ACCOUNTS } from './data/accounts';
import { startServer } from './server';
import { MODULE_USERS } from './data/module';
import { SIGN_IN } from './data/module-auth';

/**
 * Blank pieces go before the conversion, because Number('') is 0: "4301, ,4302" gives [4301,
 * 4302], and an unset variable gives [].
 */
function ports(value: string | undefined): number[] {
  return (value ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map(Number);
}

async function main(): Promise<void> {
  const env = process.env;
  const host = env['API_HOST'] || '127.0.0.1';
  const appDir = env['APP_DIR'] || undefined;
  // APP_PORTS serves the same build on several ports, one per parallel browser-test worker.
  const appPorts = [...ports(env['APP_PORT']), ...ports(env['APP_PORTS'])];
  if (appDir && appPorts.length === 0) throw new Error('APP_DIR needs APP_PORT or APP_PORTS');

  const server = await startServer({ port: Number(env['API_PORT'] || 4300), host, appDir, appPorts });
  const apps = server.appPorts.map((p) => `http://${host}:${p}`).join(', ');
  console.log(`Local API on http://${host}:${server.port}${apps ? `; app ${appDir} on ${apps}` : ''}`);
  for (const a of DEMO_ACCOUNTS) {
    const note = a.changed_password ? '' : ' (must change the password)';
    console.log(
      `Demo sign-in: workspace code ${a.workspace_code}, username ${a.username}, password ${a.password}${note}`,
    );
  }
  const demo = MODULE_USERS[0];
  console.log(
    `Performance module demo: supplier ID ${demo.supplier_id}, e-mail ${demo.email}, security token ${SIGN_IN[demo.userid].token}`,
  );

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each signal is handled once, so a second Ctrl+C during a slow close meets Node's default and
  // ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
