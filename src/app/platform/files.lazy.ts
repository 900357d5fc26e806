import { Injector, inject, runInInjectionContext } from '@angular/core';
import { FileDownload, FileOpener } from './files';

// The download and the opener, with the plugins they use, load on their first call: the
// first screen neither downloads nor opens a file.

type FilesCode = typeof import('./files.native');

/** The real service, created once on the first call, in the injector that asked for it. */
function onFirstCall<T>(pick: (code: FilesCode) => new () => T): () => Promise<T> {
  const injector = inject(Injector);
  let real: Promise<T> | undefined;
  return () =>
    (real ??= import('./files.native').then((code) => runInInjectionContext(injector, () => new (pick(code))())));
}

export function lazyFileDownload(native: boolean): FileDownload {
  const real = onFirstCall((code) => (native ? code.NativeFileDownload : code.WebFileDownload));
  return { download: async (url, fileName, headers) => (await real()).download(url, fileName, headers) };
}

export function lazyFileOpener(native: boolean): FileOpener {
  const real = onFirstCall((code) => (native ? code.NativeFileOpener : code.WebFileOpener));
  return { open: async (path, mimeType) => (await real()).open(path, mimeType) };
}
