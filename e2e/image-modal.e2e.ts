/*
 * Opens the picture viewer from the login screen, through an object the app puts on `window`, so
 * no sign-in and no tap on a picture is involved. The shared helper starts the app, waits for the
 * login button, opens the viewer on an address and returns its locator. The tests then look inside
 * that locator, press "Close" and check that the modal has left the page.
 */
import { Page } from '@playwright/test';
import { expect, openApp, test } from './support/fixtures';

async function openViewer(page: Page, img: string) {
  await openApp(page);
  await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeVisible();
  // The callback runs in the browser and can't see the test's variables, so the address goes in as
  // an argument. The promise it returns is awaited, and a rejection fails the test here.
  await page.evaluate(
    (src) => (window as unknown as { __duzuzuz: { openImage(s: string): Promise<void> } }).__duzuzuz.openImage(src),
    img,
  );
  const viewer = page.locator('ion-modal app-image-modal');
  await expect(viewer).toBeVisible();
  return viewer;
}

test.describe('picture viewer', () => {
  test('shows the picture full screen on black, zooms up to five times, and "Close" leaves the screen as it was', async ({
    page,
  }) => {
    const viewer = await openViewer(page, '/assets/background/login.jpeg');
    await expect(viewer.locator('.image-modal')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    const picture = viewer.locator('.swiper-zoom-container img');
    await expect(picture).toHaveAttribute('src', '/assets/background/login.jpeg');
    // Opened with no name, a screen reader still learns there is a picture, in a dialog named so.
    await expect(viewer.getByRole('img', { name: 'Picture', exact: true })).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Picture', exact: true })).toBeVisible();
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // it was decoded.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // Until the slider element has its `swiper` instance this reads undefined, so the poll goes
    // on.
    await expect
      .poll(() =>
        viewer.evaluate(
          (el) =>
            (el.querySelector('.image-slider') as unknown as { swiper?: { params: { zoom: { maxRatio: number } } } })
              .swiper?.params.zoom.maxRatio,
        ),
      )
      .toBe(5);

    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Log In', exact: true })).toBeVisible();
  });

  for (const [name, img] of [
    ['an address that does not load', '/assets/no-such-picture.png'],
    ['no address', ''],
  ]) {
    test(`with ${name} shows the black page with "Close" and no picture`, async ({ page }) => {
      const viewer = await openViewer(page, img);
      await expect(viewer.getByRole('button', { name: 'Close' })).toBeVisible();
      // The count is retried, so an image element that is there only until its load fails doesn't
      // break the test.
      await expect(viewer.locator('.swiper-zoom-container img')).toHaveCount(0);
      await viewer.getByRole('button', { name: 'Close' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });
  }
});
