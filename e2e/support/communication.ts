import { Page } from '@playwright/test';
import { Backend } from './backend';
import { TOKEN_KEY, currentPage, expect, writeStore } from './fixtures';
import { openSignedIn } from './signed-in';

/** Deletes a key of the app's key-value store (IndexedDB), as if it had never been written. */
export async function removeStore(page: Page, key: string): Promise<void> {
  await page.evaluate(
    ([db, store, k]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(db);
        open.onsuccess = () => {
          const tx = open.result.transaction(store, 'readwrite');
          tx.objectStore(store).delete(k);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
    ['_ionicstorage', '_ionickv', key] as const,
  );
}

/** How a test takes the token away once the app is signed in. */
export type LostToken = 'absent' | 'empty';

export async function loseToken(page: Page, how: LostToken): Promise<void> {
  if (how === 'absent') await removeStore(page, TOKEN_KEY);
  else await writeStore(page, TOKEN_KEY, '');
}

/** Signs in on the home screen and opens a menu entry once the menu shows. */
export async function openFromHome(page: Page, backend: Backend, label: string): Promise<void> {
  await openSignedIn(page, backend, '/home');
  const entry = currentPage(page).locator('ion-item', { hasText: label });
  await expect(entry).toBeVisible();
  await entry.click();
}

export interface AlertOpening {
  /** "ion-alert" or "ion-loading". */
  kind: string;
  header: string;
  message: string;
  /** The events published before the alert was created. */
  events: string[];
  /** The screens in the stack when the alert was created, oldest first. */
  pages: string[];
}

/** Records each alert and loading indicator as it is created, with what had happened by then. */
export async function recordOverlayOpenings(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: unknown[] = [];
    const w = window as unknown as {
      __alertOpenings: unknown[];
      __duzuzuz?: { events?: { name: string }[] };
    };
    w.__alertOpenings = log;
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        for (const node of mutation.addedNodes) {
          if (!(node instanceof HTMLElement) || !['ION-ALERT', 'ION-LOADING'].includes(node.tagName)) continue;
          const alert = node as HTMLElement & { header?: string; message?: string };
          log.push({
            kind: node.tagName.toLowerCase(),
            header: alert.header ?? '',
            message: String(alert.message ?? ''),
            events: (w.__duzuzuz?.events ?? []).map((e) => e.name),
            pages: [...document.querySelectorAll('ion-router-outlet > .ion-page')].map((p) => p.tagName.toLowerCase()),
          });
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

export async function overlayOpenings(page: Page): Promise<AlertOpening[]> {
  return page.evaluate(() => (window as unknown as { __alertOpenings: AlertOpening[] }).__alertOpenings);
}

/** Taps a button of the open alert without waiting for it to close (another may open at once). */
export async function answer(page: Page, text: string): Promise<void> {
  await page.locator('ion-alert:not(.overlay-hidden)').last().locator('button.alert-button', { hasText: text }).click();
}

/** Forgets the overlays recorded so far (the sign-in's own indicator among them). */
export async function clearOverlayOpenings(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __alertOpenings: unknown[] }).__alertOpenings.splice(0));
}

export interface XhrEntry {
  method: string;
  url: string;
  /** The page's clock when the request was sent and when its answer (or failure) ended. */
  sent: number;
  done: number | null;
}

/** Logs the app's HTTP requests in the page, timed by the page's (possibly fake) clock. */
export async function recordXhr(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: XhrEntry[] = [];
    (window as unknown as { __xhrLog: XhrEntry[] }).__xhrLog = log;
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    const meta = new WeakMap<XMLHttpRequest, { method: string; url: string }>();
    XMLHttpRequest.prototype.open = function (
      this: XMLHttpRequest,
      method: string,
      url: string | URL,
      ...rest: unknown[]
    ) {
      meta.set(this, { method, url: String(url) });
      return (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
    } as typeof open;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      const entry: XhrEntry = { ...(meta.get(this) ?? { method: '?', url: '?' }), sent: Date.now(), done: null };
      log.push(entry);
      this.addEventListener('loadend', () => (entry.done = Date.now()));
      return send.call(this, body);
    };
  });
}

/** The app's requests to one API path (e.g. "/api/Forum"), in the order sent. */
export async function xhrLog(page: Page, path: string): Promise<XhrEntry[]> {
  const all = await page.evaluate(() => (window as unknown as { __xhrLog: XhrEntry[] }).__xhrLog);
  return all.filter((e) => new URL(e.url).pathname === path);
}
