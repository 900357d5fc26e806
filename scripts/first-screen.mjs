// The first screen's code in a production build, read from the build's metafile: the
// start-up chunk, the login screen's lazily loaded module, and everything they import
// statically. Shared by the preload hints and the perf report.

export const FIRST_SCREEN_MODULE = 'src/app/login/login.module.ts';

/** Output files of the build (keys of the metafile's `outputs`). */
export function firstScreenFiles(outputs) {
  const main = Object.keys(outputs).find((k) => /(^|\/)main-[^/]*\.js$/.test(k));
  // A plain build names the lazy chunk's entry point; after chunk optimization only its
  // inputs tell which chunk holds the login module.
  const login = Object.keys(outputs).filter(
    (k) =>
      (outputs[k].entryPoint ?? '').endsWith(FIRST_SCREEN_MODULE) ||
      Object.keys(outputs[k].inputs ?? {}).some((input) => input.endsWith(FIRST_SCREEN_MODULE)),
  );
  if (!main || login.length === 0)
    throw new Error('Cannot find the start-up or the login chunk in the build metafile.');
  const seen = new Set();
  const stack = [main, ...login];
  while (stack.length) {
    const file = stack.pop();
    if (seen.has(file) || !outputs[file]) continue;
    seen.add(file);
    for (const imp of outputs[file].imports ?? []) if (imp.kind === 'import-statement') stack.push(imp.path);
  }
  return { main, files: seen };
}
