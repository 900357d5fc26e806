import { Page } from '@playwright/test';
import { Backend } from './backend';
import { FAST_POLL, TOKEN_KEY, expect, openApp, readStore, waitForLoadingGone } from './fixtures';

/**
 * Starts the app signed in on one screen and keeps that screen in front: the sign-in check
 * ends by making home the root once the push-device upload has answered, so the upload is
 * held unanswered for the rest of the test. Returns once the check is over (the upload has
 * been sent, or the screen's own calls have ended the sign-in) and its "Setting Up..."
 * indicator is gone, so taps reach the screen.
 */
export async function openSignedIn(
  page: Page,
  backend: Backend,
  path: string,
  token: unknown = 'demo-supplier-token',
): Promise<void> {
  await backend.script('/api/OneSignal/saveDevice', [{ json: { error: false }, delayMs: 600_000 }]);
  let uploadSent = false;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/OneSignal/saveDevice') uploadSent = true;
  });
  await openApp(page, { token, path });
  await expect.poll(async () => uploadSent || (await readStore(page, TOKEN_KEY)) === undefined, FAST_POLL).toBe(true);
  await waitForLoadingGone(page);
}
