/*
 * Drives a browser through the announcement view: opening it from a slide on the home page,
 * checking what it renders, and returning. openHome signs in and waits for a slide, viewMore taps
 * a slide's button and returns the page then on top, and goBack leaves it again. Tests that need
 * special content have openHome script the announcements reply; the others use what the backend
 * answers by itself. Besides the display, the tests check that opening the view sends no request
 * and that markup in a description cannot run script.
 */
import type { Page } from '@playwright/test';
import { seedAnswer, type Backend } from './support/backend';
import { currentPage, expect, openApp, settle, test } from './support/fixtures';

async function openHome(page: Page, backend: Backend, announcements?: unknown[]) {
  // The reply has to be in place before the app opens, because the home page takes its slides from
  // it.
  if (announcements) await backend.script('/api/announcements', [{ json: announcements }]);
  await openApp(page, { token: 'demo-supplier-token' });
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('app-home .announcement-slide').first()).toBeVisible();
}

/** Brings slide `index` into view with the pager and taps its "View More". */
async function viewMore(page: Page, index: number) {
  const home = page.locator('app-home');
  await home.locator('.pager-dot').nth(index).click();
  const button = home.locator('.announcement-slide').nth(index).getByRole('button', { name: 'View More' });
  // A Playwright click scrolls its target into view by itself, so without this wait a pager dot
  // that does nothing would go unnoticed.
  await expect(button).toBeInViewport();
  await button.click();
  await expect(page).toHaveURL(/\/view-announcement$/);
  // The address can change before the new page is on top, so the tag is checked before the page is
  // handed to the caller. HTML elements report tagName in capitals.
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-VIEW-ANNOUNCEMENT');
  return currentPage(page);
}

async function goBack(page: Page) {
  await currentPage(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-HOME');
}

test.describe('announcement view', () => {
  test('shows the handed-over announcement with its formatting, sends nothing, and goes back home', async ({
    page,
    backend,
  }) => {
    await openHome(page, backend);
    // Counted once home has shown its slides, so the later comparison covers only the opening of
    // the view.
    const before = (await backend.requests()).length;
    const screen = await viewMore(page, 0);
    await expect(screen.locator('ion-toolbar ion-title')).toHaveText('Viewing Announcement');
    await expect(screen.locator('h1')).toHaveText('Festive Season Ordering Window');
    const description = screen.locator('.description');
    await expect(description.locator('strong').first()).toHaveText('festive season');
    await expect(description.locator('li')).toHaveText([
      'Delivery slots are booked first come, first served.',
      'Late deliveries will be rescheduled to the next available slot.',
    ]);
    expect((await backend.requests()).length).toBe(before);
    await goBack(page);
  });

  test('neutralises active markup in the description and still shows its text', async ({ page, backend, servers }) => {
    const own = await seedAnswer<Record<string, unknown>[]>(servers.api, '/api/announcements');
    // Only the description is replaced; the title stays, which is why the heading is still 'New
    // Delivery Appointment Rules'. The three payloads set 1, 2 and 3, so a leftover value tells
    // whether the image handler, the script or the link ran.
    own[1] = {
      ...own[1],
      description:
        '<p>Every delivery to the central warehouse needs a booked appointment from next month.</p>' +
        '<img src=x onerror="window.__pwned=1">' +
        '<script>window.__pwned = 2;</script>' +
        '<p><a href="javascript:window.__pwned=3">Book an appointment</a> through the portal site.</p>',
    };
    await openHome(page, backend, own);
    const screen = await viewMore(page, 1);
    await expect(screen.locator('h1')).toHaveText('New Delivery Appointment Rules');
    const description = screen.locator('.description');
    await expect(description).toContainText(
      'Every delivery to the central warehouse needs a booked appointment from next month.',
    );
    await expect(description).toContainText('Book an appointment through the portal site.');
    await expect(description.locator('script')).toHaveCount(0);
    await expect(description.locator('[onerror]')).toHaveCount(0);
    await expect(description.locator('a')).not.toHaveAttribute('href', /^javascript:/);
    // Every picture has loaded or failed, so a broken picture's error handler would have run.
    await expect
      .poll(() => description.evaluate((d) => [...d.querySelectorAll('img')].every((img) => img.complete)))
      .toBe(true);
    await settle(page);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    // The link's payload could run only on a click, so the flag is read a second time afterwards.
    await description.locator('a').click();
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
  });

  test('shows markup in the title as text, and an empty description as the heading alone', async ({
    page,
    backend,
  }) => {
    await openHome(page, backend, [
      { title: '<b>Bold</b> & <i>new</i>', excerpt: 'Markup', description: '', background_color: '#ffffff' },
    ]);
    const screen = await viewMore(page, 0);
    await expect(screen.locator('h1')).toHaveText('<b>Bold</b> & <i>new</i>');
    // The text match shows that the angle brackets are visible; this shows that no bold element
    // was created from them.
    await expect(screen.locator('h1 b')).toHaveCount(0);
    await expect(screen.locator('.description')).toBeEmpty();
  });

  test('each "View More" opens the announcement that was tapped', async ({ page, backend }) => {
    await openHome(page, backend);
    // Slide 2 comes before slide 0, so a view that kept its first announcement, or one that showed
    // the first slide regardless, would fail.
    for (const [index, title] of [
      [2, 'Portal Maintenance on Sunday'],
      [0, 'Festive Season Ordering Window'],
    ] as const) {
      const screen = await viewMore(page, index);
      await expect(screen.locator('h1')).toHaveText(title);
      await goBack(page);
    }
  });
});
