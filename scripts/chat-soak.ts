/**
 * Leaves the live chat open for a while against the local back end and reports:
 * - the JS heap after a forced garbage collection, once a minute, and its growth from the
 *   first minute to the last (it should stay under 1 MB);
 * - once the chat is left: the chat's timers still pending and the room fetches still
 *   arriving at the server (both should be 0).
 *
 *   npm run build:e2e && npx tsx scripts/chat-soak.ts [minutes, default 10]
 *
 * SOAK_MINUTE_MS shortens the "minute" for a quick try of the script itself.
 */
import { chromium, devices } from '@playwright/test';
import { startServer } from '../local-api/server';
import { APP_DIR, chromiumPath } from '../e2e/support/env';

const MINUTES = Number(process.argv[2] ?? 10);
const ROOM = '/api/Live_Chat/view_admin_chat_room';
const TOKEN_KEY = 'RQIIPBPM_JVZYWA_JJEYD';

async function main(): Promise<void> {
  const server = await startServer({ port: 0, appDir: APP_DIR, appPorts: [0] });
  const api = `http://127.0.0.1:${server.port}`;
  const app = `http://127.0.0.1:${server.appPorts[0]}`;
  const control = (path: string, init?: RequestInit) =>
    fetch(`${api}/__control${path}?origin=${encodeURIComponent(app)}`, init).then((r) => r.json());
  const roomFetches = async () =>
    ((await control(`/requests`)) as { path: string }[]).filter((r) => r.path === ROOM).length;

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await control('/reset', { method: 'POST' });
    // Hold the sign-in's device upload, so the chat stays the screen in front.
    await control('/script', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/api/OneSignal/saveDevice',
        replies: [{ json: { error: false }, delayMs: 3_600_000 }],
      }),
    });
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await page.addInitScript((root) => {
      const w = window as unknown as Record<string, unknown>;
      w['__duzuzuzSetup'] = { portalSiteRoot: root };
      // Timers of the page, so that those still pending after the chat is left can be counted.
      const pending = new Map<number, { delay: number; at: number }>();
      w['__pendingTimers'] = pending;
      const set = window.setTimeout.bind(window);
      const clear = window.clearTimeout.bind(window);
      window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
        const id = set(
          (...a: unknown[]) => {
            pending.delete(id);
            if (typeof handler === 'function') (handler as (...x: unknown[]) => void)(...a);
          },
          delay,
          ...args,
        );
        pending.set(id, { delay: Number(delay ?? 0), at: performance.now() });
        return id;
      }) as typeof window.setTimeout;
      window.clearTimeout = ((id?: number) => {
        if (id !== undefined) pending.delete(id);
        clear(id);
      }) as typeof window.clearTimeout;
    }, api);
    await page.goto(`${app}/__e2e/blank`);
    await page.evaluate(
      ([key, value]) =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('_ionicstorage');
          open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
          open.onsuccess = () => {
            const tx = open.result.transaction('_ionickv', 'readwrite');
            tx.objectStore('_ionickv').put(value, key);
            tx.oncomplete = () => (open.result.close(), resolve());
            tx.onerror = () => reject(tx.error);
          };
        }),
      [TOKEN_KEY, 'demo-supplier-token'],
    );
    await page.goto(`${app}/home`);
    await page.locator('ion-item', { hasText: 'Duzuzuz Chat' }).click();
    await page.locator('app-live-chat .message').first().waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize;
    };
    const samples: number[] = [];
    for (let minute = 1; minute <= MINUTES; minute++) {
      await page.waitForTimeout(Number(process.env['SOAK_MINUTE_MS'] ?? 60_000));
      samples.push(await heap());
      console.log(
        `minute ${minute}: heap ${(samples.at(-1)! / 1024).toFixed(0)} KB, room fetches ${await roomFetches()}`,
      );
    }
    const growth = samples.at(-1)! - samples[0];
    console.log(`heap growth from minute 1 to minute ${MINUTES}: ${(growth / 1024).toFixed(1)} KB`);

    const chatTimers = () =>
      page.evaluate(() =>
        [...(window as unknown as { __pendingTimers: Map<number, { delay: number }> }).__pendingTimers.values()]
          .map((t) => t.delay)
          .filter((d) => d === 1000 || d === 400),
      );
    console.log(`chat timers pending while open: ${(await chatTimers()).length}`);
    await page.locator('app-live-chat ion-back-button').click();
    await page.locator('app-live-chat').waitFor({ state: 'detached' });
    // A fetch in flight when the screen closed may still land; count from a second later.
    await page.waitForTimeout(1_500);
    const atLeave = await roomFetches();
    await page.waitForTimeout(10_000);
    console.log(
      `after leaving: chat timers pending ${(await chatTimers()).length}, room fetches in 10 s ${(await roomFetches()) - atLeave}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
