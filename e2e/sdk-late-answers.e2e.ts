import { Locator, Page } from '@playwright/test';
import { Backend, ScriptedReply } from './support/backend';
import { expect, test, waitForLoadingGone } from './support/fixtures';
import { openModule, openStoreAlertSummary, shown } from './support/module-session';
import { FAILED_TO_RETRIEVE, SERVER_ERROR, cautionContent, openModals, topModal } from './support/sdk';

const ALERTS = '/module/api/store-visit/alerts';
const LATE = 'A load answered after its screen had gone';

/** The to-do list of market share (seed: three pending). */
async function openShareList(page: Page, backend: Backend): Promise<Locator> {
  await openModule(page, backend, '/sdk/tabs/to-do');
  await shown(page, 'app-to-do').locator('button.tile').first().click();
  const list = shown(page, 'app-to-do-list');
  await expect(list.locator('.row')).toHaveCount(3);
  await waitForLoadingGone(page);
  return list;
}

/** Runs `tap` and waits until the request it sends to `path` has reached the back end. */
async function sendTo(backend: Backend, path: string, tap: () => Promise<void>): Promise<void> {
  const before = (await backend.requests({ path })).length;
  await tap();
  await expect.poll(async () => (await backend.requests({ path })).length).toBe(before + 1);
}

interface LateLoad {
  name: string;
  path: string;
  reply: ScriptedReply;
  /** Opens the screen before the one whose load is held. */
  from: (page: Page, backend: Backend, api: string) => Promise<Locator>;
  /** Starts the held load: the tap that opens its screen. */
  open: (screen: Locator) => Promise<void>;
  /** Leaves the held load's screen: back, or for a modal its close button (in the page until it has closed). */
  leave?: (page: Page) => Promise<void>;
  /** The screen in front once the user has gone back meanwhile. */
  back: string;
}

const contactForm = (page: Page) => page.locator('ion-modal app-contact');
const dataScope = (page: Page) => page.locator('ion-modal app-datascope');

/** The home tab (its header has "Contact Us", its body "Data Scope"). */
async function openHome(page: Page, backend: Backend): Promise<Locator> {
  await openModule(page, backend, '/sdk/tabs/home');
  return shown(page, 'app-home');
}

/** The data scope screen over the home tab, its tiles shown. */
async function openDataScope(page: Page, backend: Backend): Promise<Locator> {
  const home = await openHome(page, backend);
  await home.getByRole('button', { name: 'Data Scope' }).click();
  await expect(dataScope(page).locator('.tile-retailer')).toBeVisible();
  await waitForLoadingGone(page);
  return dataScope(page);
}

/**
 * Taps a modal's close button right after the tap that started its load, before the
 * loading overlay covers the modal; resolves once the modal has left the page.
 */
async function closeModal(page: Page, modal: Locator, button: string): Promise<void> {
  await modal.locator(button).dispatchEvent('click');
  await expect(modal).toHaveCount(0);
}

/** A tile's list load of the data scope screen, the screen closed while it is held. */
function dataScopeList(name: string, tile: string, reply: ScriptedReply): LateLoad {
  return {
    name: `${name}, the data scope screen closed`,
    path: `/module/api/${tile}`,
    reply,
    from: (page, backend) => openDataScope(page, backend),
    open: (screen) => screen.locator(`.tile-${tile}`).click(),
    leave: (page) => closeModal(page, dataScope(page), '.home'),
    back: 'app-home',
  };
}

const LATE_LOADS: LateLoad[] = [
  {
    name: 'an alert detail failing with HTTP 500',
    path: `${ALERTS}/stocks`,
    reply: { status: 500 },
    from: (page, backend, api) => openStoreAlertSummary(page, backend, api),
    open: (summary) => summary.locator('tr.alert-row').nth(3).click(),
    back: 'app-store-visit',
  },
  {
    name: 'the visit report refused with code "2"',
    path: '/module/api/store-visit/report',
    reply: { json: { code: '2', message: 'busy' } },
    from: (page, backend, api) => openStoreAlertSummary(page, backend, api),
    open: (summary) => summary.locator('ion-button.report').click(),
    back: 'app-store-visit',
  },
  {
    name: 'a to-do refused with code "2"',
    path: '/module/api/to-do/view',
    reply: { json: { code: '2', message: 'busy' } },
    from: (page, backend) => openShareList(page, backend),
    open: (list) => list.locator('.row button.text').first().click(),
    back: 'app-to-do',
  },
  {
    name: 'a to-do list over a dropped connection',
    path: '/module/api/to-do/list',
    reply: { drop: true },
    from: async (page, backend) => {
      await openModule(page, backend, '/sdk/tabs/store-visit');
      await page.locator('app-tabs app-menu-bottom').getByRole('link', { name: 'To Do' }).click();
      const tab = shown(page, 'app-to-do');
      await expect(tab.locator('button.tile')).toHaveCount(6);
      await waitForLoadingGone(page);
      return tab;
    },
    open: (tab) => tab.locator('button.tile').first().click(),
    back: 'app-store-visit',
  },
  {
    name: "the contact form's prefill failing with HTTP 500, the form closed",
    path: '/module/api/contact-us',
    reply: { status: 500 },
    from: (page, backend) => openHome(page, backend),
    open: (home) => home.locator('app-header .contact').click(),
    leave: (page) => closeModal(page, contactForm(page), 'button.back'),
    back: 'app-home',
  },
  dataScopeList('a data scope list refused with code "2"', 'retailer', { json: { code: '2', message: 'busy' } }),
  dataScopeList('a data scope list over a dropped connection', 'brand', { drop: true }),
];

test.describe('module loads answered after their screen was left', () => {
  for (const load of LATE_LOADS) {
    test(`${load.name}: nothing opens over the screen gone back to`, async ({ page, backend, servers }) => {
      const screen = await load.from(page, backend, servers.api);
      await backend.script(load.path, [{ ...load.reply, hold: 'late' }]);
      await sendTo(backend, load.path, () => load.open(screen));
      await (load.leave ? load.leave(page) : page.goBack());
      await expect(shown(page, load.back)).toBeVisible();

      const logged = page.waitForEvent('console', (m) => m.text().includes(LATE));
      await backend.release('late');
      // The answer is handled once it is logged, or once a modal opens for it.
      await Promise.race([logged, openModals(page).first().waitFor()]);
      await waitForLoadingGone(page);
      await expect(openModals(page)).toHaveCount(0);
      await expect(shown(page, load.back)).toBeVisible();
    });
  }

  test("a modal's load failing while the modal is still open shows the failure over it", async ({ page, backend }) => {
    const home = await openHome(page, backend);
    await backend.script('/module/api/contact-us', [{ status: 500, hold: 'open' }]);
    await sendTo(backend, '/module/api/contact-us', () => home.locator('app-header .contact').click());
    await expect(contactForm(page)).toBeVisible();

    await backend.release('open');
    await expect.poll(async () => cautionContent(topModal(page))).toEqual(FAILED_TO_RETRIEVE);
    await expect(openModals(page)).toHaveCount(2);
    await expect(contactForm(page)).toBeVisible();
  });

  test("a write's failure is still shown after its screen was left", async ({ page, backend }) => {
    const list = await openShareList(page, backend);
    await list.locator('.row button.text').first().click();
    const detail = shown(page, 'app-to-do-detail');
    await expect(detail).toBeVisible();
    await waitForLoadingGone(page);
    await backend.script('/module/api/to-do/update', [{ drop: true, hold: 'write' }]);
    await sendTo(backend, '/module/api/to-do/update', () => detail.locator('ion-button.complete').click());
    await page.goBack();
    await expect(shown(page, 'app-to-do-list')).toBeVisible();

    await backend.release('write');
    await expect.poll(async () => cautionContent(topModal(page))).toEqual(SERVER_ERROR);
    await expect(openModals(page)).toHaveCount(1);
  });
});
