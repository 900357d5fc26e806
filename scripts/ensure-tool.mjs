// Finds a command on the PATH and, on a fresh machine, installs the Debian package that brings
// it: through apt-get when running as root (as CI does), else not at all.
import { execFileSync, spawnSync } from 'node:child_process';

/** The full path of `name` on the PATH, or ''. */
export function onPath(name) {
  const r = spawnSync('which', [name], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

/** Whether Debian packages can be installed here: root with apt-get. */
export function canAptInstall() {
  return process.getuid?.() === 0 && onPath('apt-get') !== '';
}

/** Installs Debian's `pkg` with apt-get (root only). */
export function aptInstall(pkg) {
  console.log(`Installing Debian's ${pkg} with apt-get...`);
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', pkg], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

/** Whether `command` is there, after installing `pkg` for it where it was not and could be. */
export function ensureTool(command, pkg) {
  if (onPath(command)) return true;
  if (!canAptInstall()) return false;
  aptInstall(pkg);
  return onPath(command) !== '';
}
