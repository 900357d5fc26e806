/*
 * Runs the lazily loaded web download and opener end to end, from a requested URL to a blob shown
 * in a window. The setup function replaces fetch, URL.createObjectURL and window.open with
 * recorders and takes both services from one TestBed, so they share a single WebDataFolder. That
 * sharing lets the opener find what the download stored.
 */
import { TestBed } from '@angular/core/testing';
import { DataFolder, FileDownload, FileOpener, WebDataFolder } from './files';
import { lazyFileDownload, lazyFileOpener } from './files.lazy';

/** The browser's download and opener as the root module provides them, over a recording fetch and window. */
function inBrowser(reply: { ok: boolean; status: number; body: string }) {
  const fetch = vi.fn(async () => ({ ...reply, blob: async () => new Blob([reply.body]) }));
  vi.stubGlobal('fetch', fetch);
  const blobs: Blob[] = [];
  // Plain assignment is not undone by vi.restoreAllMocks, so afterEach puts the saved function
  // back itself.
  URL.createObjectURL = (blob: Blob) => (blobs.push(blob), 'blob:doc');
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  TestBed.configureTestingModule({
    providers: [
      { provide: DataFolder, useClass: WebDataFolder },
      { provide: FileDownload, useFactory: () => lazyFileDownload(false) },
      { provide: FileOpener, useFactory: () => lazyFileOpener(false) },
    ],
  });
  return { fetch, open, blobs, download: TestBed.inject(FileDownload), opener: TestBed.inject(FileOpener) };
}

describe('file download and opener, their code loaded on the first call', () => {
  const createObjectURL = URL.createObjectURL;
  afterEach(() => {
    URL.createObjectURL = createObjectURL;
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('in a browser, keeps the download in the data folder and opens it as a file of its type', async () => {
    const { fetch, open, blobs, download, opener } = inBrowser({ ok: true, status: 200, body: '%PDF-1.4' });
    const headers = { Authorization: 'Bearer t' };
    const path = await download.download('https://portal.test/doc/7.pdf', '7.pdf', headers);
    // The web folder turns "7.pdf" into "data/7.pdf", which is also the key the opener looks up
    // next.
    expect(path).toBe('data/7.pdf');
    expect(fetch).toHaveBeenCalledWith('https://portal.test/doc/7.pdf', { headers });
    await opener.open(path, 'application/pdf');
    expect(open).toHaveBeenCalledWith('blob:doc', '_blank');
    // The faked response blob is built without a type, so "application/pdf" here can only come
    // from the opener.
    expect([blobs[0].type, await blobs[0].text()]).toEqual(['application/pdf', '%PDF-1.4']);
  });

  it.each([
    [
      'a failed download',
      (s: ReturnType<typeof inBrowser>) => s.download.download('https://portal.test/x', 'x.pdf'),
      'Download failed with status 404',
    ],
    [
      'opening a file never downloaded',
      (s: ReturnType<typeof inBrowser>) => s.opener.open('data/none.pdf', 'application/pdf'),
      'No such file: data/none.pdf',
    ],
  ])('rejects %s', async (_name, call, message) => {
    // The 404 matters to the first row only; the second fails on the empty folder before any
    // request.
    const setup = inBrowser({ ok: false, status: 404, body: '' });
    await expect(call(setup)).rejects.toThrow(message);
    expect(setup.open).not.toHaveBeenCalled();
  });
});
