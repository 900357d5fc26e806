import { Page } from '@playwright/test';
import { LIBRARY_DOCUMENTS, LIBRARY_FOLDERS } from '../local-api/data/library';
import { spinner } from './support/bidding';
import { openFromHome } from './support/communication';
import {
  CHECK_CONNECTION_ALERT,
  LOG_IN_AGAIN_ALERT,
  RETRY_LATER_ALERT,
  currentPage,
  events,
  expect,
  expectAlert,
  expectNoAlert,
  publish,
  settle,
  tapAlertButton,
  test,
} from './support/fixtures';
import { Backend, ScriptedReply } from './support/backend';
import { SETTLE_MS } from './support/requests';
import { openSignedIn } from './support/signed-in';
import { SERVICES_API, browserOpened } from './support/supplier-services';

/**
 * These helpers build locators, which search the page anew at each use, so they stay good while
 * levels replace each other.
 */
const screen = (page: Page) => page.locator('app-digital-library');
const heading = (page: Page) => screen(page).locator('ion-list-header ion-label');
const crumbs = (page: Page) => screen(page).locator('.crumb');
const folders = (page: Page) => screen(page).locator('.folder-row');
const documents = (page: Page) => screen(page).locator('.document-row');
/**
 * Goes up in the folders, while backButton below leaves the screen. The tests expect one to
 * replace the other, and which of them shows does not always match the level listed.
 */
const arrow = (page: Page) => screen(page).locator('ion-button.folder-back');
const backButton = (page: Page) => screen(page).locator('ion-back-button');
const emptyNotice = (page: Page) => screen(page).locator('.empty-folder');
/** A base address the app may open documents from (https). */
const FILES = 'https://files.example/';

/** The query of each library request so far, oldest first. */
async function queries(backend: Backend): Promise<Record<string, unknown>[]> {
  // The top level is asked for without a parent, so its entry is {}. Ids come back as strings,
  // since they are read from the query.
  return (await backend.requests({ path: SERVICES_API.library })).map((r) => r.query);
}

async function openLibrary(page: Page, backend: Backend): Promise<void> {
  await openSignedIn(page, backend, '/digital-library');
  // Waiting for the three top folders also ensures that the first library request is on record,
  // which baseAddress and the query lists rely on.
  await expect(folders(page)).toHaveCount(3);
}

async function openFolder(page: Page, name: string, rows: number): Promise<void> {
  // hasText matches part of the text, so a name must not occur inside another row's label.
  await folders(page).filter({ hasText: name }).click();
  await expect(spinner(screen(page))).toHaveCount(0);
  // Counts folders and documents together: Spring, for one, holds a single document and no folder,
  // so its count is 1.
  await expect(folders(page).or(documents(page))).toHaveCount(rows);
}

test.describe('digital library', () => {
  test('down two folders and back up with the arrow, then out with the back button @development', async ({
    page,
    backend,
  }) => {
    await backend.script(SERVICES_API.library, [{ json: levelReply(FILES, null), delayMs: 1000 }]);
    await openFromHome(page, backend, 'Digital Library');
    await expect(screen(page).locator('ion-title')).toHaveText('Digital Library');
    await expect(heading(page)).toHaveText('Digital Library');
    await expect(spinner(screen(page))).toBeVisible();
    await expect(emptyNotice(page)).toHaveCount(0);

    await expect(folders(page)).toHaveText(['Offers', 'Brand Guides & Logos', 'Archive']);
    await expect(documents(page)).toHaveText(['Supplier Handbook']);
    await expect(documents(page).locator('ion-icon[slot="start"]')).toHaveAttribute('name', 'document');
    await expect(folders(page).first().locator('ion-icon[slot="start"]')).toHaveAttribute('name', 'folder');
    await expect(backButton(page)).toBeVisible();
    await expect(arrow(page)).toHaveCount(0);
    const [first] = await backend.requests({ path: SERVICES_API.library });
    expect(first.headers['authorization']).toBe('Bearer demo-supplier-token');
    expect(first.headers['content-type']).toContain('application/json');

    await openFolder(page, 'Offers', 2);
    await expect(heading(page)).toHaveText('Offers');
    await expect(arrow(page)).toBeVisible();
    await expect(backButton(page)).toHaveCount(0);
    await openFolder(page, 'Posters', 2);
    await expect(heading(page)).toHaveText('Offers / Posters');

    await arrow(page).click();
    await expect(heading(page)).toHaveText('Offers');
    await expect(arrow(page)).toBeVisible();
    await arrow(page).click();
    await expect(backButton(page)).toBeVisible();
    await expect(heading(page)).toHaveText('Digital Library');
    await expect(folders(page)).toHaveCount(3);
    expect(await queries(backend)).toEqual([{}, { parent_id: '1' }, { parent_id: '11' }, { parent_id: '1' }, {}]);

    await backButton(page).click();
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-HOME');
  });

  test('a breadcrumb entry jumps up; the arrow then goes to the top in one step', async ({ page, backend }) => {
    await openLibrary(page, backend);
    await openFolder(page, 'Offers', 2);
    await openFolder(page, 'Posters', 2);
    await openFolder(page, 'Spring', 1);
    await expect(heading(page)).toHaveText('Offers / Posters / Spring');
    expect(await crumbs(page).allTextContents()).toEqual(['Offers', ' / Posters', ' / Spring']);
    // Only documents: no empty-folder notice.
    await expect(emptyNotice(page)).toHaveCount(0);

    await crumbs(page).nth(1).click();
    await expect(heading(page)).toHaveText('Offers / Posters');
    await crumbs(page).first().click();
    await expect(heading(page)).toHaveText('Offers');
    await arrow(page).click();
    await expect(heading(page)).toHaveText('Digital Library');
    await expect(backButton(page)).toBeVisible();
    expect((await queries(backend)).slice(-3)).toEqual([{ parent_id: '11' }, { parent_id: '1' }, {}]);
  });

  test('a screen reader finds each row by its name alone; Tab reaches the path entries and Enter opens one @development', async ({
    page,
    backend,
  }) => {
    await openLibrary(page, backend);
    const rows = screen(page).locator('ion-list');
    for (const name of ['Offers', 'Brand Guides & Logos', 'Archive', 'Supplier Handbook']) {
      await expect(rows.getByRole('button', { name, exact: true })).toHaveCount(1);
    }
    // The folder and document marks are decoration.
    await expect(rows.getByRole('img')).toHaveCount(0);

    await openFolder(page, 'Offers', 2);
    await openFolder(page, 'Posters', 2);
    await openFolder(page, 'Spring', 1);
    await screen(page).getByRole('button', { name: 'Back', exact: true }).focus();
    for (const name of ['Offers', '/ Posters', '/ Spring']) {
      await page.keyboard.press('Tab');
      await expect(screen(page).getByRole('link', { name, exact: true })).toBeFocused();
    }
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(heading(page)).toHaveText('Offers / Posters');
    expect((await queries(backend)).slice(-1)).toEqual([{ parent_id: '11' }]);
  });

  test('taps while a level loads are dropped; the heading stays tappable', async ({ page, backend }) => {
    await openLibrary(page, backend);
    await openFolder(page, 'Offers', 2);
    await openFolder(page, 'Posters', 2);
    await backend.script(SERVICES_API.library, [{ json: levelReply(FILES, '1'), delayMs: 1500 }]);
    await crumbs(page).first().click();
    await expect(spinner(screen(page))).toBeVisible();
    await expect(folders(page)).toHaveCount(0);
    await crumbs(page).nth(1).click();
    await expect(heading(page)).toHaveText('Offers');
    await expect(folders(page)).toHaveText(['Posters']);
    expect(await queries(backend)).toHaveLength(4);
  });

  test('the arrow at a top-level folder shows the back button at once, even when its load is dropped', async ({
    page,
    backend,
  }) => {
    await openLibrary(page, backend);
    await openFolder(page, 'Offers', 2);
    await backend.script(SERVICES_API.library, [{ json: levelReply(FILES, '1'), delayMs: 1500 }]);
    await crumbs(page).first().click();
    await expect(spinner(screen(page))).toBeVisible();
    await arrow(page).click();
    await expect(backButton(page)).toBeVisible();
    // The running load's level shows under the back button; the arrow's own load was dropped.
    await expect(heading(page)).toHaveText('Offers');
    expect(await queries(backend)).toEqual([{}, { parent_id: '1' }, { parent_id: '1' }]);
  });

  test('the refresh event lists the top level; the arrow without a folder then gives the back button', async ({
    page,
    backend,
  }) => {
    await openLibrary(page, backend);
    await openFolder(page, 'Offers', 2);
    await publish(page, 'digital_library:refresh');
    await expect(heading(page)).toHaveText('Digital Library');
    await expect(folders(page)).toHaveCount(3);
    expect(await queries(backend)).toEqual([{}, { parent_id: '1' }, {}]);
    await expect(arrow(page)).toBeVisible();

    await arrow(page).click();
    await expect(backButton(page)).toBeVisible();
    await expect(arrow(page)).toHaveCount(0);
    expect(await queries(backend)).toHaveLength(3);
    await expectNoAlert(page);
  });

  test('a folder id with "&" goes into the query encoded', async ({ page, backend }) => {
    await openLibrary(page, backend);
    await openFolder(page, 'Brand Guides & Logos', 2);
    expect((await queries(backend))[1]).toEqual({ parent_id: 'A&1' });
    await expect(heading(page)).toHaveText('Brand Guides & Logos');
  });

  test('"image" opens the viewer; "Image", no type and "pdf" open the system browser', async ({ page, backend }) => {
    await openLibrary(page, backend);
    const base = await baseAddress(backend);
    await openFolder(page, 'Brand Guides & Logos', 2);
    await expect(documents(page).nth(0).locator('ion-icon[slot="start"]')).toHaveAttribute('name', 'image');
    await expect(documents(page).nth(1).locator('ion-icon[slot="start"]')).toHaveAttribute('name', 'document');

    await documents(page).filter({ hasText: 'Logo Sheet' }).click();
    const viewer = page.locator('ion-modal app-image-modal');
    await expect(viewer.locator('img')).toHaveAttribute('src', `${base}library/logo-sheet.svg`);
    // The picture's text alternative is the document's name.
    await expect(viewer.getByRole('img', { name: 'Logo Sheet', exact: true })).toBeVisible();
    await viewer.getByText('Close').click();
    await expect(viewer).toHaveCount(0);
    expect(await browserOpened(page)).toEqual([]);

    await documents(page).filter({ hasText: 'Logo Rules' }).click();
    await expect.poll(() => browserOpened(page)).toEqual([`${base}library/logo-rules.pdf`]);

    await publish(page, 'digital_library:refresh');
    await expect(folders(page)).toHaveCount(3);
    await openFolder(page, 'Offers', 2);
    await openFolder(page, 'Posters', 2);
    const poster = documents(page).filter({ hasText: 'Poster Proof' });
    await expect(poster.locator('ion-icon[slot="start"]')).toHaveAttribute('name', 'document');
    await poster.click();
    await expect
      .poll(() => browserOpened(page))
      .toEqual([`${base}library/logo-rules.pdf`, `${base}library/poster-proof.svg`]);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a document address outside https and the portal origin opens nothing', async ({ page, backend }) => {
    for (const base of ['javascript:alert(1)//', 'data:text/html,', 'http://files.example/']) {
      await backend.script(SERVICES_API.library, [{ json: levelReply(base, null) }]);
      await openLibrary(page, backend);
      await documents(page).click();
      await expectAlert(page, RETRY_LATER_ALERT);
      await tapAlertButton(page, 'Ok');
      expect(await browserOpened(page)).toEqual([]);
    }
    await backend.script(SERVICES_API.library, [{ json: levelReply(FILES, null) }]);
    await openLibrary(page, backend);
    await documents(page).click();
    await expect.poll(() => browserOpened(page)).toEqual([`${FILES}library/supplier-handbook.pdf`]);
  });

  test('an empty folder shows the notice; while a level loads neither notice nor rows show', async ({
    page,
    backend,
  }) => {
    await openLibrary(page, backend);
    await backend.script(SERVICES_API.library, [{ json: levelReply(FILES, '3'), delayMs: 1000 }]);
    await folders(page).filter({ hasText: 'Archive' }).click();
    await expect(spinner(screen(page))).toBeVisible();
    await expect(emptyNotice(page)).toHaveCount(0);
    await expect(folders(page)).toHaveCount(0);
    await expect(emptyNotice(page).locator('img')).toHaveAttribute('src', 'assets/background/empty-folder.png');
    await expect(emptyNotice(page)).toHaveText('This folder is empty');
    await expect(emptyNotice(page).locator('i')).toHaveText('This folder is empty');
    await expect
      .poll(() =>
        emptyNotice(page)
          .locator('img')
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
  });

  const firstLoadFailures: [string, ScriptedReply][] = [
    ['a dropped connection', { drop: true }],
    ['HTTP 500', { status: 500 }],
    ['an answer that is no JSON', { body: '<html>Maintenance</html>', contentType: 'text/html' }],
  ];
  for (const [name, reply] of firstLoadFailures) {
    test(`a first load failing with ${name} is no empty library`, async ({ page, backend }) => {
      await backend.script(SERVICES_API.library, [{ ...reply, delayMs: SETTLE_MS }]);
      await openSignedIn(page, backend, '/digital-library');
      await expectAlert(page, CHECK_CONNECTION_ALERT);
      await tapAlertButton(page, 'Ok');
      await expect(spinner(screen(page))).toHaveCount(0);
      await expect(heading(page)).toHaveText('Digital Library');
      await expect(emptyNotice(page)).toHaveCount(0);
      // A level that loads and holds nothing is an empty folder.
      await backend.script(SERVICES_API.library, [{ json: { error: false, folders: [], documents: [], path: [] } }]);
      await publish(page, 'digital_library:refresh');
      await expect(emptyNotice(page)).toHaveText('This folder is empty');
    });
  }

  test('refusals keep the level; after a failed folder load the arrow gives the back button', async ({
    page,
    backend,
  }) => {
    const top = levelReply(FILES, null);
    top.folders.push({ id: 999, name: 'Removed Folder', parent_folder_id: null });
    await backend.script(SERVICES_API.library, [{ json: top }]);
    await openSignedIn(page, backend, '/digital-library');
    await expect(folders(page)).toHaveCount(4);

    await folders(page).filter({ hasText: 'Removed Folder' }).click();
    await expectAlert(page, { header: 'Error', message: 'The folder does not exist.', buttons: ['Ok'] });
    await tapAlertButton(page, 'Ok');
    await expect(folders(page)).toHaveCount(4);
    await expect(spinner(screen(page))).toHaveCount(0);
    await expect(arrow(page)).toBeVisible();
    await arrow(page).click();
    await expect(backButton(page)).toBeVisible();
    expect(await queries(backend)).toEqual([{}, { parent_id: '999' }]);

    await backend.script(SERVICES_API.library, [{ json: { error: true, error_code: '401', message: 'Expired.' } }]);
    await folders(page).filter({ hasText: 'Offers' }).click();
    await expectAlert(page, LOG_IN_AGAIN_ALERT);
    await expect.poll(() => events(page, 'user:logout')).toHaveLength(1);
    expect((await events(page, 'user:logout'))[0].args).toEqual([true]);
  });

  test('a load answered after the screen is left shows nothing over home', async ({ page, backend }) => {
    await openFromHome(page, backend, 'Digital Library');
    await expect(folders(page)).toHaveCount(3);
    await backend.script(SERVICES_API.library, [
      { json: { error: true, error_code: 404, message: 'The folder does not exist.' }, hold: 'level' },
    ]);
    await folders(page).filter({ hasText: 'Offers' }).click();
    await expect(spinner(screen(page))).toBeVisible();
    await arrow(page).click();
    await backButton(page).click();
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-HOME');
    const logged = page.waitForEvent('console', (m) => m.text().includes('A refusal for a screen no longer shown'));
    await backend.release('level');
    await logged;
    await settle(page);
    await expectNoAlert(page);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-HOME');
  });

  test('transfer failures: the connection alert with the spinner off, or a silent logout on HTTP 401', async ({
    page,
    backend,
  }) => {
    await openLibrary(page, backend);
    await backend.script(SERVICES_API.library, [{ status: 500, json: levelReply(FILES, '1') }]);
    await folders(page).filter({ hasText: 'Offers' }).click();
    await expectAlert(page, CHECK_CONNECTION_ALERT);
    await expect(spinner(screen(page))).toHaveCount(0);
    await expect(folders(page)).toHaveCount(3);
    await tapAlertButton(page, 'Ok');
    expect(await events(page, 'user:logout')).toHaveLength(0);

    await backend.script(SERVICES_API.library, [{ status: 401 }]);
    await folders(page).filter({ hasText: 'Offers' }).click();
    await expect.poll(() => events(page, 'user:logout')).toHaveLength(1);
    await expect(page.locator('app-login')).toBeVisible();
    await expectNoAlert(page);
  });
});

/** The library's base address as the local back end gives it. */
function storageOf(host: string): string {
  // Plain http like the refused files.example address, but on the portal's own origin, which is
  // why documents under it still open.
  return `http://${host}/storage/`;
}

async function baseAddress(backend: Backend): Promise<string> {
  // Takes the oldest request's Host header, so the port of the running back end need not be known.
  // At least one library request must have been made.
  const [request] = await backend.requests({ path: SERVICES_API.library });
  return storageOf(String(request.headers['host']));
}

/**
 * Both sides are compared as strings: the id 1 matches '1', and a record without a parent becomes
 * "null", which matches the null passed for the top level. Documents are matched by folder_id,
 * folders by parent_folder_id.
 */
const records = <T extends { folder_id?: unknown; parent_folder_id?: unknown }>(list: T[], parent: unknown) =>
  list.filter((r) => String(r.folder_id ?? r.parent_folder_id ?? null) === String(parent));

/** A level as the local back end lists it, to be changed and scripted. */
function levelReply(base: string, parentId: string | null) {
  // For null no folder matches, so the reply has no selected folder and an empty path. Otherwise
  // the path holds just the folder itself, without its parents, which suits top-level folders: '1'
  // gives Offers, but '11' would give Posters without Offers before it.
  const selected = LIBRARY_FOLDERS.find((f) => String(f.id) === parentId) ?? null;
  return {
    error: false,
    selected_folder: selected,
    folders: records(LIBRARY_FOLDERS, parentId) as unknown as Record<string, unknown>[],
    documents: records(LIBRARY_DOCUMENTS, parentId).map(({ name, file_type, file }) => ({ name, file_type, file })),
    path: selected ? [{ id: selected.id, name: selected.name }] : [],
    base_s3_url: base,
  };
}
