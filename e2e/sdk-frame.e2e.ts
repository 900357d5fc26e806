import { Page } from '@playwright/test';
import { control, currentPage, expect, expectAlert, test } from './support/fixtures';
import {
  FAILED_TO_RETRIEVE,
  SERVER_ERROR,
  Section,
  cautionContent,
  forwardTo,
  openModals,
  openSection,
  reloadSection,
  sectionReady,
  topModal,
} from './support/sdk';

const INDEX = '/module/api/index';

/** The module API's base as the e2e build derives it from the back end's address. */
function moduleApi(api: string): string {
  return `${api}/module/api/`;
}

function get(page: Page, section: Section, url: string, body?: Record<string, unknown>, loader = true, modal = false) {
  return page.evaluate(([s, u, b, l, m]) => window.__duzuzuzSdk![s].get(u, b, l, m), [
    section,
    url,
    body,
    loader,
    modal,
  ] as const);
}

function fire(page: Page, section: Section, kind: 'get' | 'post' | 'home.get', url: string, body?: unknown) {
  return page.evaluate(([s, k, u, b]) => window.__duzuzuzSdk![s].fire(k, u, b), [section, kind, url, body] as const);
}

function presentModal(page: Page, section: Section, name: string) {
  return page.evaluate(([s, n]) => window.__duzuzuzSdk![s].presentModal(n), [section, name] as const);
}

test.describe('module start-up', () => {
  test('runs once when the module first loads: language, position stored, kept across sections', async ({
    page,
    context,
    backend,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 16.8, longitude: 96.15 });
    await openSection(page, backend, 'check-a');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('coords'))).toBe('{"lat":16.8,"lng":96.15}');
    await expect(currentPage(page).locator('.translated')).toHaveText('OF BASKET');

    // Moving among module screens and sections never runs it again.
    await context.setGeolocation({ latitude: 1, longitude: 2 });
    await forwardTo(page, '/sdk/check-b');
    await sectionReady(page, 'check-b');
    await expect(currentPage(page).locator('.translated')).toHaveText('OF BASKET');
    await forwardTo(page, '/sdk/check-a/next');
    await sectionReady(page, 'check-a');
    expect(await page.evaluate(() => localStorage.getItem('coords'))).toBe('{"lat":16.8,"lng":96.15}');

    // The next run replaces the position.
    await reloadSection(page, backend, 'check-a');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('coords'))).toBe('{"lat":1,"lng":2}');
  });

  test('a refused position is only logged; the stored one stays', async ({ page, backend }) => {
    const logged: string[] = [];
    page.on('console', (m) => logged.push(m.text()));
    await openSection(page, backend, 'check-a', { storage: { coords: '{"lat":5,"lng":6}' } });
    await expect.poll(() => logged.some((l) => l.startsWith('Error getting location'))).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('coords'))).toBe('{"lat":5,"lng":6}');
  });

  test('an sdk path that no route matches keeps the screen and reaches the crash reporter', async ({
    page,
    backend,
  }) => {
    await openSection(page, backend, 'check-a');
    // The tab bar leads to the tabs section, which this build does not have.
    await currentPage(page).locator('app-menu-bottom').getByText('Store Visit').click();
    await expect
      .poll(async () => (await backend.crashReports()).map((r) => r.raw).join('\n'))
      .toContain('sdk/tabs/store-visit');
    await expect(currentPage(page).locator('.section')).toHaveText('Check section check-a');
    expect(new URL(page.url()).pathname).toBe('/sdk/check-a');
  });
});

test.describe('module failure screens', () => {
  test('a GET that fails in transfer shows the failed-to-retrieve screen; OK closes it and exits', async ({
    page,
    backend,
    servers,
  }) => {
    await openSection(page, backend, 'check-a');
    await backend.script(INDEX, [{ status: 500, json: { code: '0' } }]);
    const outcome = await get(page, 'check-a', `${moduleApi(servers.api)}index`, { user_id: 101 });
    expect(outcome).toEqual({ ok: false, message: expect.stringContaining('500') });
    await expect.poll(() => cautionContent(topModal(page))).toEqual(FAILED_TO_RETRIEVE);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await topModal(page).getByRole('button', { name: 'OK' }).click();
    await expect(openModals(page)).toHaveCount(0);
    expect((await control(page)).exits).toBe(1);
  });

  test('a POST that fails in transfer shows the "Server Error" screen', async ({ page, backend, servers }) => {
    await openSection(page, backend, 'check-a');
    await backend.script('/module/api/submit-contact-us', [{ drop: true }]);
    const outcome = await page.evaluate(
      (u) => window.__duzuzuzSdk!['check-a'].post(u, { user_id: 1 }),
      `${moduleApi(servers.api)}submit-contact-us`,
    );
    expect(outcome.ok).toBe(false);
    await expect.poll(() => cautionContent(topModal(page))).toEqual(SERVER_ERROR);
    await topModal(page).getByRole('button', { name: 'OK' }).click();
    expect((await control(page)).exits).toBe(1);
  });

  test('a 2xx answer that is not a JSON object is a failure too; any code of a JSON object is not', async ({
    page,
    backend,
    servers,
  }) => {
    await openSection(page, backend, 'check-a');
    const url = `${moduleApi(servers.api)}index`;
    await backend.script(INDEX, [{ json: { code: 'anything' } }, { body: 'busy', contentType: 'text/plain' }]);
    expect(await get(page, 'check-a', url)).toEqual({ ok: true, reply: { code: 'anything' } });
    await expect(openModals(page)).toHaveCount(0);
    expect((await get(page, 'check-a', url)).ok).toBe(false);
    await expect.poll(() => cautionContent(topModal(page))).toEqual(FAILED_TO_RETRIEVE);
  });

  test('failures in a row stand one over the other; the first OK exits', async ({ page, backend, servers }) => {
    await openSection(page, backend, 'check-a');
    await backend.script(INDEX, [{ status: 503 }, { status: 502 }]);
    const url = `${moduleApi(servers.api)}index`;
    await get(page, 'check-a', url);
    await get(page, 'check-a', url);
    await expect(openModals(page)).toHaveCount(2);
    await topModal(page).getByRole('button', { name: 'OK' }).click();
    await expect(openModals(page)).toHaveCount(1);
    expect((await control(page)).exits).toBe(1);
  });

  test('an uncaught failure of a module call reaches the crash reporter', async ({ page, backend, servers }) => {
    await openSection(page, backend, 'check-a');
    await backend.script(INDEX, [{ status: 500 }]);
    await fire(page, 'check-a', 'get', `${moduleApi(servers.api)}index`, { user_id: 101 });
    await expect.poll(async () => (await backend.crashReports()).map((r) => r.raw).join('\n')).toContain('500');
  });
});

/** The modal window's height and the heights of its parts, as rendered. */
async function sizes(page: Page, index: number) {
  return page.evaluate((i) => {
    const modal = document.querySelectorAll('ion-modal:not(.overlay-hidden)')[i] as HTMLElement;
    const h = (el: Element | null) => (el as HTMLElement).offsetHeight;
    const wrapper = modal.shadowRoot!.querySelector('.modal-wrapper') as HTMLElement;
    const buttons = Array.from(modal.querySelectorAll('.okButton')) as HTMLElement[];
    const wrapperBox = wrapper.getBoundingClientRect();
    return {
      window: Math.round(wrapperBox.height),
      parts:
        h(modal.querySelector('.modalHeader')) +
        h(modal.querySelector('.text')) +
        buttons.reduce((s, b) => s + h(b), 0) +
        60,
      buttonsInside: buttons.every((b) => b.getBoundingClientRect().bottom <= wrapperBox.bottom + 0.5),
    };
  }, index);
}

test.describe('caution modal sizing', () => {
  test('a window fits its header, text and button plus 60 px; one over another keeps its own size', async ({
    page,
    backend,
  }) => {
    await openSection(page, backend, 'check-a');
    await presentModal(page, 'check-a', 'failed');
    await expect.poll(() => cautionContent(topModal(page))).toEqual(FAILED_TO_RETRIEVE);
    await expect
      .poll(async () => {
        const s = await sizes(page, 0);
        return s.window === s.parts;
      })
      .toBe(true);
    const first = await sizes(page, 0);

    // A question with two stacked buttons over it: sized from its own parts, both buttons showing.
    await presentModal(page, 'check-a', 'question');
    await expect(openModals(page)).toHaveCount(2);
    await expect
      .poll(async () => {
        const s = await sizes(page, 1);
        return s.window === s.parts && s.buttonsInside;
      })
      .toBe(true);
    expect((await sizes(page, 0)).window).toBe(first.window);
    expect((await sizes(page, 1)).window).not.toBe(first.window);
  });
});

test.describe('section event channel', () => {
  test('a modal opened from one section reaches only the screens of that section', async ({ page, backend }) => {
    await openSection(page, backend, 'check-a');
    await forwardTo(page, '/sdk/check-b');
    await sectionReady(page, 'check-b');
    await presentModal(page, 'check-a', 'event');
    await topModal(page).getByRole('button', { name: 'Send' }).click();
    await expect(openModals(page)).toHaveCount(0);
    const received = await page.evaluate(() => ({
      a: window.__duzuzuzSdk!['check-a'].received,
      b: window.__duzuzuzSdk!['check-b'].received,
    }));
    // The section-a screen below receives though not shown; section b hears nothing.
    expect(received).toEqual({ a: { 'check-a-1': ['check:event'] }, b: { 'check-b-2': [] } });
  });
});
