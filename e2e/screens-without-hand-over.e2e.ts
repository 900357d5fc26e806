/*
 * Opens each listed screen straight by its address with a signed-in user, so that no record was
 * handed over, and checks that it degrades quietly. The table drives one test per entry: the right
 * title, an empty content area, no request under the entry's API prefix and no uncaught page
 * error. An entry with a refresh event also gets that event published, since the event could
 * otherwise trigger a load without a record.
 */
import { currentPage, expect, publish, settle, test } from './support/fixtures';
import { openSignedIn } from './support/signed-in';

/** Screens that show or act on a record handed over by the screen before them. */
const SCREENS: { path: string; title: string; api: string; refresh?: string }[] = [
  { path: '/view-system', title: 'Viewing System', api: '/api/Apps_Store' },
  { path: '/system-request-history', title: 'Viewing System Request History', api: '/api/Apps_Store' },
  { path: '/view-forum', title: 'Forum Detail', api: '/api/Forum' },
  { path: '/view-feedback', title: 'Viewing Feedback', api: '/api/Supplier_Feedback' },
  {
    path: '/view-contract',
    title: 'Viewing Contract',
    api: '/api/Contract_Management_Module',
    refresh: 'contract:refresh',
  },
  { path: '/add-revision-page', title: 'Upload New Revision', api: '/api/Contract_Management_Module' },
];

test.describe('a screen opened by its address, without a hand-over', () => {
  for (const screen of SCREENS) {
    test(`${screen.path} shows its toolbar alone and sends nothing`, async ({ page, backend }) => {
      const crashes: string[] = [];
      // Registered before the page is opened, so that errors thrown while the screen starts are
      // collected too.
      page.on('pageerror', (error) => crashes.push(error.message));
      await openSignedIn(page, backend, screen.path);
      await expect(currentPage(page).locator('ion-toolbar ion-title')).toHaveText(screen.title);
      // Nothing of the screen's own inside its content (Ionic's parts sit in the shadow root).
      await expect(currentPage(page).locator('ion-content')).toHaveJSProperty('childElementCount', 0);
      if (screen.refresh) await publish(page, screen.refresh);
      await settle(page);
      expect((await backend.requests()).filter((r) => r.path.startsWith(screen.api))).toEqual([]);
      expect(crashes).toEqual([]);
    });
  }
});
